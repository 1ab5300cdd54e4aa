/*
 * Checks that the web ignores the face weight it is given.
 */
import { iconFaceWeight } from '@/platform/icon_face';

it('draws an icon face at the normal weight on the web: the family names the face', () => {
  expect(iconFaceWeight('700')).toBe('normal');
});
