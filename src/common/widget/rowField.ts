import type { MouseEvent } from 'react';

/**
 * A form row's tap outside its field and buttons (its title, its arrow, its padding) goes to the
 * field: a text field takes the focus, a chooser field its own tap. The field alone is too low
 * for a finger.
 */
export function tapRowField(e: MouseEvent<HTMLElement>): void {
  const target = e.target instanceof Element ? e.target : null;
  if (target?.closest('input, textarea, button, a')) return;
  const field = e.currentTarget.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  if (!field || field.disabled) return;
  if (field.readOnly) field.click();
  else field.focus();
}
