/*
 * Checks the text field in four groups: the pure rule check, the callbacks of an edit, the drawn
 * look, and focus with submit. The rule cases call `validate` directly with a fake translator; the
 * others render the field inside the shared providers and find its parts by test ids built from
 * the field's own, such as `input-text-box`. The `value` given to a field does not follow the
 * edits, so typed text shows up only in the callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { flatStyle } from '@/components/testing/flatStyle';
import { themes } from '@/theme/colors/themes';

import { InputText } from './InputText';
import { validate, type InputTextRules } from './validate';

/**
 * Marks a text as translated, so an expected `t:maxLength 5` proves both the key that was looked
 * up and the limit added behind it.
 */
const translate = (key: string) => `t:${key}`;

describe('InputText rules', () => {
  // Each row holds a case name, the text, the rules and the expected message. The length rows
  // stand on both sides of a limit: five letters pass a `maxLength` of 5, six do not.
  it.each<[string, string, InputTextRules, string]>([
    ['empty and required', '', { isRequired: true }, 't:mustNotBeEmpty'],
    ['empty, not required, with length and e-mail rules', '', { minLength: 3, isEmail: true }, ''],
    ['exactly maxLength', 'abcde', { maxLength: 5 }, ''],
    ['one over maxLength', 'abcdef', { maxLength: 5 }, 't:maxLength 5'],
    ['exactly minLength', 'abc', { minLength: 3 }, ''],
    ['under minLength', 'ab', { minLength: 3 }, 't:minLength 3'],
    [
      'too long and no e-mail: only maxLength',
      'not-an-address',
      { maxLength: 4, isEmail: true },
      't:maxLength 4',
    ],
    ['maxLength 0 is off', 'a very long text indeed', { maxLength: 0 }, ''],
    ['blanks only are not empty', '   ', { isRequired: true }, ''],
    ['a bad e-mail', 'ana@farm', { isEmail: true }, 't:emailRequired'],
    ['a good e-mail', 'Ana.Souza@farm.com.br', { isEmail: true }, ''],
    ['an emoji counts two code units', '🌱🌱', { maxLength: 3 }, 't:maxLength 3'],
  ])('%s', (_case, text, rules, message) => {
    // Two seedlings have a `length` of 4 and so break a limit of 3. Three blanks pass `isRequired`
    // because nothing is trimmed. The row that breaks two rules has 14 characters against a limit
    // of 4, and the length message wins because that rule is checked first.
    expect(validate(text, { rules }, translate)).toBe(message);
  });

  it('uses the owner text for one rule and the default key for the others', () => {
    const validation = { rules: { isRequired: true, minLength: 3 }, translations: { isRequired: 'Fill me' } };
    expect(validate('', validation, translate)).toBe('Fill me');
    // The owner gave no text for this rule, so the default key is used, with the limit behind it.
    expect(validate('a', validation, translate)).toBe('t:minLength 3');
    // An empty owner text counts as missing, so it cannot silence a broken rule.
    expect(validate('', { ...validation, translations: { isRequired: '' } }, translate)).toBe(
      't:mustNotBeEmpty',
    );
  });
});

describe('InputText edits', () => {
  it('hands every edit to onChange and then reports, "" once the text passes', async () => {
    // Both callbacks write into one list, since two separate mocks would not show which of them
    // ran first.
    const calls: string[] = [];
    const onChange = jest.fn((text: string) => calls.push(`change:${text}`));
    const onError = jest.fn((message: string) => calls.push(`error:${message}`));
    await renderWithProviders(
      <InputText value="" onChange={onChange} validation={{ rules: { minLength: 2 }, onError }} />,
    );
    await fireEvent.changeText(screen.getByTestId('input-text'), 'a');
    await fireEvent.changeText(screen.getByTestId('input-text'), 'ab');
    // The providers' translator yields the bare key here, hence no `t:`. The empty report after
    // `ab` is what lets an owner clear the error left by `a`.
    expect(calls).toEqual(['change:a', 'error:minLength 2', 'change:ab', 'error:']);
  });

  it('without validation an edit only calls onChange', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<InputText onChange={onChange} />);
    await fireEvent.changeText(screen.getByTestId('input-text'), 'x');
    expect(onChange).toHaveBeenCalledWith('x');
  });

  // Both rows end in the field's own catch: the first throws before the rules are checked, the
  // second when `validate` reads a limit from undefined rules.
  it.each([
    [
      'the owner onChange throws',
      { rules: {} },
      () => {
        throw new Error('boom');
      },
    ],
    ['the record has no rules', {}, undefined],
  ])('reports internalError when %s', async (_case, record, onChange) => {
    const onError = jest.fn();
    // The cast gets a record without `rules` past the type checker, to act out one that is broken
    // at run time.
    await renderWithProviders(
      <InputText onChange={onChange} validation={{ ...(record as { rules: InputTextRules }), onError }} />,
    );
    await fireEvent.changeText(screen.getByTestId('input-text'), 'x');
    expect(onError).toHaveBeenLastCalledWith('internalError');
  });

  it('a failing onChange without validation leaves the field usable', async () => {
    await renderWithProviders(
      <InputText
        onChange={() => {
          throw new Error('boom');
        }}
      />,
    );
    // There is no `onError` to tell, so the failure is swallowed, and the test asks only that the
    // field is still drawn.
    await fireEvent.changeText(screen.getByTestId('input-text'), 'x');
    expect(screen.getByTestId('input-text')).toBeTruthy();
  });
});

describe('InputText look', () => {
  // Functions, so that each call reads the style of the latest render.
  const border = () => flatStyle(screen.getByTestId('input-text-box') as never).borderColor;
  const color = () => flatStyle(screen.getByTestId('input-text') as never).color;

  it('shows info while focused even with an error, and the error colour once it leaves', async () => {
    const { light } = themes;
    await renderWithProviders(<InputText label="Name" errorLog="Too short" />);
    // Not focused yet, so the error colour applies from the first render.
    expect(color()).toBe(light.error);
    await fireEvent(screen.getByTestId('input-text'), 'focus');
    expect(color()).toBe(light.info);
    expect(border()).toBe(light.info);
    await fireEvent(screen.getByTestId('input-text'), 'blur');
    expect(border()).toBe(light.error);
    expect(screen.getByText('Too short')).toBeTruthy();
  });

  // The two empty texts differ: an empty `placeholder` gives way to the standard one, while an
  // empty `disabledPlaceholder` skips `disabled` and ends at `type`.
  it.each([
    ['enabled, no placeholder', {}, 'placeholderType'],
    ['enabled, empty placeholder', { placeholder: '' }, 'placeholderType'],
    ['enabled, own placeholder', { placeholder: 'Farm name' }, 'Farm name'],
    ['disabled', { disabled: true }, 'disabled'],
    ['disabled with its own placeholder', { disabled: true, disabledPlaceholder: 'Read only' }, 'Read only'],
    ['disabled with an empty one', { disabled: true, disabledPlaceholder: '' }, 'type'],
  ])('placeholder when %s', async (_case, props, shown) => {
    await renderWithProviders(<InputText {...props} />);
    expect(screen.getByTestId('input-text').props.placeholder).toBe(shown);
    // The rows set `disabled` only to true, so the mere presence of the key tells that the input
    // must not be editable.
    expect(screen.getByTestId('input-text').props.editable).toBe(!('disabled' in props));
  });

  it.each([
    ['text', { keyboardType: 'default' }],
    ['email', { keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' }],
    ['password', { autoComplete: 'password', secureTextEntry: true }],
  ] as const)('variant %s sets its keyboard and fixed settings that win', async (variant, expected) => {
    // The props type leaves `autoCorrect` out, so a cast is needed to try to override it. It still
    // comes out false, while `returnKeyType` is not fixed and passes through.
    await renderWithProviders(
      <InputText variant={variant} {...({ autoCorrect: true, returnKeyType: 'next' } as object)} />,
    );
    const input = screen.getByTestId('input-text');
    expect(input.props).toMatchObject({
      ...expected,
      autoCorrect: false,
      autoCapitalize: 'none',
      returnKeyType: 'next',
    });
  });

  it('the password eye flips between hidden and shown', async () => {
    await renderWithProviders(<InputText variant="password" value="s3cret" />);
    expect(screen.getByTestId('input-text').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('input-text-eye'));
    expect(screen.getByTestId('input-text').props.secureTextEntry).toBe(false);
  });

  it('loading hides the icon and the eye', async () => {
    // Without `loading` this field would draw both buttons, so their absence is due to that flag
    // alone.
    await renderWithProviders(
      <InputText variant="password" loading icon={{ icon: { name: 'shuffle' }, onPress: jest.fn() }} />,
    );
    expect(screen.queryByTestId('input-text-eye')).toBeNull();
    expect(screen.queryByTestId('input-text-icon')).toBeNull();
  });

  it.each([
    ['a title', { title: 'Area', text: 'Hectares' }, 'Area'],
    ['no title', { text: 'Hectares' }, 'information'],
  ])('the tooltip with %s opens from an empty label', async (_case, tooltip, title) => {
    // The label is empty on purpose: the tooltip button must not depend on there being a label
    // text.
    await renderWithProviders(<InputText label="" tooltip={tooltip} />);
    await fireEvent.press(screen.getByTestId('field-tooltip-button'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Hectares')).toBeTruthy();
  });

  it('labeless removes the label row and the information button', async () => {
    // The tooltip is passed on purpose: its button sits in the label row and has to disappear with
    // it.
    await renderWithProviders(<InputText labeless label="Hidden" isRequired tooltip={{ text: 'x' }} />);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('field-tooltip-button')).toBeNull();
  });
});

describe('InputText focus and return key', () => {
  it('focuses each time inFocus turns true', async () => {
    const ref = createRef<TextInput>();
    const view = await renderWithProviders(<InputText inputRef={ref} inFocus={false} />);
    // The spy needs a filled ref, so it comes after the first render; `inFocus` starts false, so
    // no focus call is missed.
    const focus = jest.spyOn(ref.current!, 'focus');
    await view.rerender(<InputText inputRef={ref} inFocus />);
    // The step back to false is needed, as the effect runs only when the flag changes.
    await view.rerender(<InputText inputRef={ref} inFocus={false} />);
    await view.rerender(<InputText inputRef={ref} inFocus />);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('hands the current value to onSubmitEditing and blurs on submit', async () => {
    const onSubmitEditing = jest.fn();
    await renderWithProviders(<InputText value="Ana" onSubmitEditing={onSubmitEditing} />);
    // Blurring is the platform's work, so only the setting that asks for it is checked.
    expect(screen.getByTestId('input-text').props.submitBehavior).toBe('blurAndSubmit');
    // The handler is called without an event, so "Ana" can only come from the `value` prop.
    await act(async () => screen.getByTestId('input-text').props.onSubmitEditing());
    expect(onSubmitEditing).toHaveBeenCalledWith('Ana');
  });
});
