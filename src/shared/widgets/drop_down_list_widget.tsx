import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import { t } from '@/i18n';

import { AppText } from './app_text';

/**
 * A drop-down list of texts. It takes its items, callback, value and font size when first shown
 * and keeps its own current choice from then on.
 */
export function DropDownList({
  items,
  onChanged,
  value,
  fontSize,
  label,
  testID,
}: {
  items: readonly string[];
  onChanged: (value: string) => void;
  value?: string;
  fontSize: number;
  /**
   * What the list chooses, for screen readers: its name is the item shown and then this ("3,
   * Table number"), so voice control finds it by what it shows; the item is its value too.
   */
  label?: string;
  testID?: string;
}) {
  const [live] = useState(() => ({ items, onChanged, fontSize }));
  const [current, setCurrent] = useState<string | undefined>(value);
  const [open, setOpen] = useState(false);
  const shown = current ?? live.items[0];

  const pick = (item: string) => {
    setOpen(false);
    live.onChanged(item);
    setCurrent(item);
  };

  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={
          label === undefined ? undefined : t('settings.chosen', { value: shown, label })
        }
        accessibilityValue={{ text: shown }}
        testID={testID}
        style={styles.button}
      >
        <AppText style={[styles.text, { fontSize: live.fontSize }]}>{shown}</AppText>
        <AppText style={[styles.caret, { fontSize: live.fontSize }]} aria-hidden>
          ▾
        </AppText>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.menu}>
            <ScrollView>
              {live.items.map((item) => (
                <Pressable
                  key={item}
                  onPress={() => pick(item)}
                  accessibilityRole="menuitem"
                  style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
                >
                  <AppText
                    style={[
                      styles.text,
                      { fontSize: live.fontSize },
                      item === shown && styles.chosen,
                    ]}
                  >
                    {item}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // Large enough for a child's finger, whatever the text size.
    minWidth: 48,
    minHeight: 48,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: theme.underline,
  },
  text: { color: theme.primary },
  caret: { color: theme.textSecondary, marginLeft: 8 },
  backdrop: {
    flex: 1,
    backgroundColor: theme.menuScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    backgroundColor: theme.white,
    borderRadius: 4,
    paddingVertical: 8,
    minWidth: 160,
    maxHeight: '70%',
    elevation: 8,
  },
  item: { paddingHorizontal: 24, paddingVertical: 10, minHeight: 48, justifyContent: 'center' },
  itemPressed: { backgroundColor: theme.pressedOverlay },
  chosen: { fontWeight: '700' },
});
