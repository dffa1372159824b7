/*
 * Renders the SMS code boxes inside a small parent that owns the code string, then edits single
 * boxes and checks two results: what each box shows and what joined string the parent received.
 * The two can differ in shape, because an empty box keeps its place on screen but adds nothing to
 * the string. Edits are simulated events on a box chosen by index, and each case renders its own
 * tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SmsCodeInput } from './SmsCodeInput';

/**
 * Plays the controlling parent: the value goes down and comes back through setValue. Five boxes
 * are asked for explicitly because the component defaults to six. The clear text changes the value
 * without touching a box.
 */
function Code() {
  const [value, setValue] = useState('');
  return (
    <>
      <SmsCodeInput width={40} maxLength={5} value={value} setValue={setValue} />
      <Text testID="code">{value}</Text>
      <Text testID="clear" onPress={() => setValue('')}>
        clear
      </Text>
    </>
  );
}

const box = (i: number) => screen.getByTestId(`sms-box-${i}`);
const boxes = () => [0, 1, 2, 3, 4].map((i) => box(i).props.value as string);
const code = () => screen.getByTestId('code').props.children as string;
const type = (i: number, text: string) => fireEvent.changeText(box(i), text);
/**
 * Fires only the key press, with no changeText after it, so the clearing seen in these tests comes
 * from the key handler alone.
 */
const backspace = (i: number) =>
  fireEvent(box(i), 'keyPress', { nativeEvent: { key: 'Backspace' } });

describe('the SMS code boxes', () => {
  it.each([
    ['a whole code into the first box', 0, '', '12345', ['1', '2', '3', '4', '5']],
    ['a whole code into a later box', 3, '', '12345', ['1', '2', '3', '4', '5']],
    ['a code with its spaces and dashes', 0, '', '12-3 45', ['1', '2', '3', '4', '5']],
    ['a longer text: its first five digits', 0, '', '1234567', ['1', '2', '3', '4', '5']],
    ['a whole code over a box already filled', 0, '9', '912345', ['1', '2', '3', '4', '5']],
    ['two digits: this box and the next', 2, '', '78', ['', '', '7', '8', '']],
  ])('a paste of %s fills the boxes', (_name, at, held, pasted, shown) => {
    render(<Code />);
    if (held) type(at, held);
    // With 9 held, the text 912345 first loses its leading 9; the remaining 12345 is a whole code,
    // so it is written from box 0.
    type(at, pasted);
    expect(boxes()).toEqual(shown);
    expect(code()).toBe(shown.join(''));
  });

  it('any box is corrected in place, by typing over it or after the digit', () => {
    render(<Code />);
    [...'12345'].forEach((d, i) => type(i, d));
    type(1, '7'); // the digit selected and typed over
    type(3, '49'); // the caret after the digit
    type(0, '61'); // the caret before it
    // Box 3 held 4, so 49 leaves 9; box 0 held 1, so 61 leaves 6.
    expect(boxes()).toEqual(['6', '7', '3', '9', '5']);
    expect(code()).toBe('67395');
  });

  it('a box emptied keeps the others in their places until it is filled again', () => {
    render(<Code />);
    [...'12345'].forEach((d, i) => type(i, d));
    type(2, '');
    expect(boxes()).toEqual(['1', '2', '', '4', '5']);
    // The joined string closes over the gap, yet 4 and 5 stay in boxes 3 and 4.
    expect(code()).toBe('1245');
    type(2, '8');
    expect(code()).toBe('12845');
  });

  it('backspace clears its box, and in an empty box takes the digit before it', () => {
    render(<Code />);
    [...'123'].forEach((d, i) => type(i, d));
    backspace(3);
    expect(boxes()).toEqual(['1', '2', '', '', '']);
    backspace(1);
    expect(boxes()).toEqual(['1', '', '', '', '']);
    backspace(0);
    expect(code()).toBe('');
    // Box 0 has no box before it, so this press changes nothing.
    backspace(0);
    expect(boxes()).toEqual(['', '', '', '', '']);
  });

  it('a code cleared from outside empties every box', () => {
    render(<Code />);
    type(0, '12345');
    // The empty value no longer equals the joined boxes, which makes the component rebuild them
    // from the value.
    fireEvent.press(screen.getByTestId('clear'));
    expect(boxes()).toEqual(['', '', '', '', '']);
  });
});
