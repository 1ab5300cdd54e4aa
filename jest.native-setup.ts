import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { configure } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

// The component tests' own setup; the web variants' tests draw with react-dom instead.

// findBy and waitFor poll until this limit; a busy machine can take more than the default second.
configure({ asyncUtilTimeout: 10_000 });

// An icon whose font is still loading redraws itself once the font arrives, after the render a
// test waited for. The font is bundled with the app; loading it up front keeps that redraw away.
beforeAll(() => loadAsync(FontAwesome5.font));
