/*
 * Checks the setting controls by what reaches the user: role, accessible name, state and drawn
 * style. The toggle row and the drop-down copy their values and callbacks into state at the first
 * render, so a rerender with other ones must not change them, while `ButtonWidget` follows its
 * props. The helpers at the top read the toggle row as it is drawn at that moment, so they serve
 * before a press, after it and inside a callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './app_text';
import { ButtonWidget } from './button_widget';
import { DropDownList } from './drop_down_list_widget';
import { SettingToggleWidget, type ToggleOption } from './setting_toggle_widget';

const labels = ['One', 'Two', 'Three'];
/**
 * Draws the label with the colour and selection the widget hands over, so the tests can read both
 * back from the text's style.
 */
function textOption(label: string): ToggleOption {
  return function TextOption(color, selected) {
    return <AppText style={{ color, fontWeight: selected ? '700' : '400' }}>{label}</AppText>;
  };
}
const options = labels.map(textOption);

/** Each button's selection, checked to be the same in the phones' state and the web's. */
function selection() {
  return labels.map((label) => {
    const { props } = screen.getByRole('button', { name: label });
    // Two missing props would agree here as well; the callers catch that by comparing the result
    // with real booleans.
    expect(props['aria-pressed']).toBe(props.accessibilityState?.selected);
    return props.accessibilityState?.selected;
  });
}

/** Whether the label is drawn bold, so the choice shows by more than its colour. */
function isBold(label: string) {
  // The weight can be read without flattening, as `textOption` sets one plain style object and not
  // an array.
  return screen.getByText(label).props.style.fontWeight === '700';
}

function textColor(label: string) {
  return screen.getByText(label).props.style.color;
}

describe('SettingToggleWidget', () => {
  it('starts from its index and moves the selection to the pressed button after the callback', async () => {
    // Each entry pairs the pressed index with the selection read from the screen while the
    // callback is still running.
    const pressed: [number, boolean[]][] = [];
    await render(
      <SettingToggleWidget
        options={options}
        selectedIndex={1}
        onPressed={(i) => pressed.push([i, selection()])}
      />,
    );
    expect(selection()).toEqual([false, true, false]);
    // The blue is what the widget passes to a selected option; the others get the ordinary text
    // colour.
    expect(textColor('Two')).toBe('#2196F3');
    expect(labels.map(isBold)).toEqual([false, true, false]);
    await fireEvent.press(screen.getByText('Three'));
    // The callback ran while the old selection was still shown.
    expect(pressed).toEqual([[2, [false, true, false]]]);
    expect(selection()).toEqual([false, false, true]);
    expect(textColor('Two')).not.toBe('#2196F3');
    expect(labels.map(isBold)).toEqual([false, false, true]);
  });

  // No option has the index -1, so the first render marks none. A press does not check whether its
  // button is already selected, so pressing One twice reports 0 twice.
  it('calls back again for the selected button, and shows none selected for an index of -1', async () => {
    const onPressed = jest.fn();
    await render(
      <SettingToggleWidget options={options} selectedIndex={-1} onPressed={onPressed} />,
    );
    expect(selection()).toEqual([false, false, false]);
    await fireEvent.press(screen.getByText('One'));
    await fireEvent.press(screen.getByText('One'));
    expect(onPressed.mock.calls).toEqual([[0], [0]]);
    expect(selection()).toEqual([true, false, false]);
  });

  // A rerender keeps the mounted widget and its state, and the initial values are not read again.
  // An owner that needs new ones to take effect has to mount a new widget, for instance under
  // another `key`.
  it('keeps its own choice when the owner rebuilds it with other values', async () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = await render(
      <SettingToggleWidget options={options} selectedIndex={0} onPressed={first} />,
    );
    await rerender(<SettingToggleWidget options={options} selectedIndex={2} onPressed={later} />);
    expect(selection()).toEqual([true, false, false]);
    // The press reports index 1 to the callback of the first render, although the owner has since
    // passed another.
    await fireEvent.press(screen.getByText('Two'));
    expect(first).toHaveBeenCalledWith(1);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('DropDownList', () => {
  const items = ['1', '2', '3'];

  it('shows the first item without a value, and calls back before showing the pick', async () => {
    // Proves that the callback ran: the expectations inside it would go unnoticed if it were never
    // called.
    let oldTextShownWhenCalled = false;
    await render(
      <DropDownList
        items={items}
        fontSize={18}
        testID="dropdown"
        onChanged={(value) => {
          expect(value).toBe('3');
          expect(screen.getByTestId('dropdown')).toHaveTextContent('1▾');
          oldTextShownWhenCalled = true;
        }}
      />,
    );
    // The button holds two texts, the item and the caret, which are matched joined together as 1▾.
    expect(screen.getByTestId('dropdown')).toHaveTextContent('1▾');
    // The menu items can be found only once this press has opened the modal.
    await fireEvent.press(screen.getByTestId('dropdown'));
    await fireEvent.press(screen.getByRole('menuitem', { name: '3' }));
    expect(oldTextShownWhenCalled).toBe(true);
    expect(screen.getByTestId('dropdown')).toHaveTextContent('3▾');
  });

  // The value 2 seeds the state at the first render, so the 3 passed later is ignored.
  it('keeps its own value when the owner passes another one', async () => {
    const { rerender } = await render(
      <DropDownList items={items} value="2" fontSize={18} testID="dropdown" onChanged={() => {}} />,
    );
    await rerender(
      <DropDownList items={items} value="3" fontSize={18} testID="dropdown" onChanged={() => {}} />,
    );
    expect(screen.getByTestId('dropdown')).toHaveTextContent('2▾');
  });

  // The name is built from the translated text `settings.chosen`, so a change to that text changes
  // the names expected here. It follows the pick: 2 before, 3 after.
  it('is named by the item it shows and its label, and tells the item as its value', async () => {
    await render(
      <DropDownList
        items={items}
        value="2"
        fontSize={18}
        label="Table number"
        onChanged={() => {}}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: '2, Table number' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: '3' }));
    expect(
      screen.getByRole('button', { name: '3, Table number' }).props.accessibilityValue,
    ).toEqual({
      text: '3',
    });
  });
});

describe('ButtonWidget', () => {
  it('calls back on press, and without a callback is disabled', async () => {
    const onPressed = jest.fn();
    const { rerender } = await render(
      <ButtonWidget text="Next" color="#2196F3" onPressed={onPressed} />,
    );
    await fireEvent.press(screen.getByText('Next'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Unlike the other two controls, the button takes up the change at once: a missing callback is
    // what disables it.
    await rerender(<ButtonWidget text="Next" color="#2196F3" />);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  // Asked for 12 the label is raised to 19, and 24 stays 24. With no size it is 19 times the
  // control scale, which runs from 1 to 1.5 with the window, so the size is checked as a lower
  // bound.
  it.each([undefined, 12, 24])(
    'draws its white label as large text, bold and at least 19 (asked for %s)',
    async (fontSize) => {
      await render(<ButtonWidget text="Start" color="#2196F3" fontSize={fontSize} />);
      const style = StyleSheet.flatten(screen.getByText('Start').props.style);
      expect(style.fontWeight).toBe('700');
      expect(style.fontSize).toBeGreaterThanOrEqual(Math.max(19, fontSize ?? 19));
    },
  );

  // The longer name starts with the visible text, so voice control still finds the button by what
  // it shows.
  it('takes a name that says more than its label', async () => {
    await render(<ButtonWidget text="Start" label="Start: compare numbers" color="#2196F3" />);
    expect(screen.getByRole('button', { name: 'Start: compare numbers' })).toBeOnTheScreen();
  });
});
