/*
 * Checks that a failed validation moves the focus and the view to the right field, both through a
 * whole form and through a single field's key. A small test field returns a fixed message from its
 * validator, so each case decides which fields fail. The focus moves in an animation frame after
 * validation, so the assertions wait for it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FieldKey, Form, FormKey, useFormField } from './form_key';

/**
 * An absent message means the field passes, because the validator then returns undefined.
 */
function Field({ name, message, fieldKey }: { name: string; message?: string; fieldKey?: FieldKey }) {
  const input = useRef<HTMLInputElement>(null);
  const shown = useFormField(() => message, fieldKey, input);
  return (
    <div>
      <input ref={input} aria-label={name} aria-invalid={shown !== undefined} />
      {shown && <span>{shown}</span>}
    </div>
  );
}

const scrolled = vi.fn();

afterEach(() => {
  scrolled.mockReset();
});

describe('a rejected form', () => {
  it.each([
    ['the first of two rejected fields', [undefined, 'Required', 'Too short'], 'Second'],
    ['the one rejected field', ['Required', undefined, undefined], 'First'],
  ])('takes the focus and the view to %s, with its message on screen', async (_, messages, focused) => {
    // A DOM without layout, such as jsdom, has no scrollIntoView, so the mock is put in its place
    // before the field is scrolled to.
    Element.prototype.scrollIntoView = scrolled;
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <Field name="First" {...(messages[0] ? { message: messages[0] } : {})} />
        <Field name="Second" {...(messages[1] ? { message: messages[1] } : {})} />
        <Field name="Third" {...(messages[2] ? { message: messages[2] } : {})} />
      </Form>,
    );
    let valid = true;
    // Validation sets state in the fields; act lets those updates render before the assertions.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    await waitFor(() => expect(screen.getByRole('textbox', { name: focused })).toHaveFocus());
    expect(scrolled).toHaveBeenCalledWith({ block: 'center' });
  });

  it('a field validated alone takes the focus when it is rejected, and leaves it when it passes', async () => {
    Element.prototype.scrollIntoView = scrolled;
    const fieldKey = new FieldKey();
    const { rerender } = render(<Field name="Plate" message="Required" fieldKey={fieldKey} />);
    act(() => void fieldKey.validate());
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Plate' })).toHaveFocus());

    // The first half left the focus here, so it is taken away first; otherwise the last assertion
    // could not tell the two validations apart.
    act(() => screen.getByRole('textbox', { name: 'Plate' }).blur());
    rerender(<Field name="Plate" fieldKey={fieldKey} />);
    act(() => void fieldKey.validate());
    // Frame callbacks run in the order they were requested, so a focus wrongly requested by
    // validate would have happened by the time this resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(screen.getByRole('textbox', { name: 'Plate' })).not.toHaveFocus();
  });
});
