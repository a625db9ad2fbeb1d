/*
 * Feeds the field change events and reads the result back from its controller, the drawn input, or
 * both. The first cases cover what the input rules let through. The later ones cover a disabled
 * field and the path through a form, where validation comes first and saving after it. Most cases
 * pass in a controller to read the text directly; the form case leaves the field to its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomInputField } from './CustomInputField';
import { Form, FormState } from './Form';
import { TextEditingController } from './TextEditingController';

/** Types `steps` one after another, each the whole new text as the keyboard hands it over. */
async function type(hint: string, ...steps: string[]) {
  // Awaited one by one, so that each step meets the text the step before it left; a step replaces
  // the whole text and is not appended.
  for (const step of steps) await fireEvent.changeText(screen.getByPlaceholderText(hint), step);
}

describe('CustomInputField', () => {
  // In the first row '7a' is stripped to '7', which equals the text already held, so the
  // controller is not set again and the field only redraws.
  it.each([
    ['a letter typed after digits', ['7', '7a'], '7'],
    ['signs and letters pasted among digits', ['+967-77x1'], '967771'],
    ['Arabic-Indic digits typed on an Arabic keyboard', ['٠', '٠٥', '٠٥٩'], '059'],
    ['Eastern Arabic-Indic (Persian) digits', ['۰۵۹'], '059'],
    ['digits of both scripts and Latin ones mixed', ['٧7۷'], '777'],
    ['plain digits', ['0', '05', '055'], '055'],
  ])('with numbersOnly keeps the digits, written 0 to 9: %s', async (_case, steps, expected) => {
    const controller = new TextEditingController();
    await render(<CustomInputField hint="Phone" keyboardType="number" controller={controller} numbersOnly />);
    await type('Phone', ...steps);

    expect(controller.text).toBe(expected);
    expect(screen.getByPlaceholderText('Phone').props.value).toBe(expected);
  });

  it('with maxLength 4 accepts no fifth digit and counts the characters typed', async () => {
    const controller = new TextEditingController();
    await render(<CustomInputField hint="Code" keyboardType="number" controller={controller} numbersOnly maxLength={4} />);
    await type('Code', '1', '12', '123', '1234', '12345');

    expect(controller.text).toBe('1234');
    expect(screen.getByText('4/4')).toBeTruthy();
  });

  it('cuts a pasted text to maxLength after dropping what is not a digit', async () => {
    const controller = new TextEditingController();
    await render(<CustomInputField hint="Code" keyboardType="number" controller={controller} numbersOnly maxLength={4} />);
    // Stripping gives '12345' and the cut then leaves '1234'; cutting first would keep 'a1b2' and
    // end as '12'.
    await type('Code', 'a1b2c3d4e5');

    expect(controller.text).toBe('1234');
  });

  it('shows the text set from outside while disabled and takes no typing', async () => {
    const controller = new TextEditingController();
    await render(<CustomInputField hint="Birth date" keyboardType="text" controller={controller} enabled={false} />);
    await act(async () => void (controller.text = '1990-05-01'));
    // The testing library drops this event because the input is not editable; the field's own
    // change handler does not look at `enabled`.
    await type('Birth date', '1990-05-019');

    const input = screen.getByPlaceholderText('Birth date');
    expect(input.props.value).toBe('1990-05-01');
    expect(input.props.editable).toBe(false);
  });

  it('shows its validator\'s error when the form validates, and runs onSaved on the save step', async () => {
    const form = new FormState();
    const saved = jest.fn();
    await render(
      <Form form={form}>
        <CustomInputField
          hint="Name"
          keyboardType="text"
          validator={(text) => (text === '' ? 'Enter your name' : undefined)}
          onSaved={saved}
        />
      </Form>,
    );

    // Starts as the opposite of the first expected result, so that check cannot pass unless
    // `validate` really ran.
    let valid = true;
    await act(async () => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('Enter your name')).toBeTruthy();

    await type('Name', 'Huda');
    await act(async () => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText('Enter your name')).toBeNull();
    form.save();
    expect(saved).toHaveBeenCalledWith('Huda');
  });
});
