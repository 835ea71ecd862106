import {
  type ChangeEvent,
  type CompositionEvent,
  type InputHTMLAttributes,
  type ReactNode,
  type TextareaHTMLAttributes,
  useRef,
  useState,
} from 'react';
import { limited, wellFormed } from '../utils/textInput';

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldBehaviour {
  value: string;
  onChange: (e: ChangeEvent<Field>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (e: CompositionEvent<Field>) => void;
}

/**
 * The one behaviour of a typed field. While an input method composes (pinyin on the way to
 * 汉字) the field shows what is composed and hands over nothing: a limit applied to the
 * pinyin would cut it. The committed text goes to `onText`, under `max` when given (callers
 * whose state limits the text itself give none), never with a lone surrogate.
 */
export function useTextField(
  value: string,
  onText: (text: string) => void,
  max?: number,
): TextFieldBehaviour {
  const [composed, setComposed] = useState<string | null>(null);
  const composing = useRef(false);
  // `value` stays the text from before the composition, so a full field still refuses it.
  const commit = (text: string) => onText(max === undefined ? wellFormed(text) : limited(text, value, max));
  return {
    value: composed ?? value,
    onCompositionStart: () => {
      composing.current = true;
    },
    onChange: (e) => {
      if (composing.current) setComposed(e.currentTarget.value);
      else commit(e.currentTarget.value);
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      setComposed(null);
      commit(e.currentTarget.value);
    },
  };
}

interface Own {
  value: string;
  onText: (text: string) => void;
  /** The most characters the field takes; none when the caller's state limits the text. */
  limit?: number;
}

type InputProps = Own & Omit<InputHTMLAttributes<HTMLInputElement>, keyof TextFieldBehaviour>;
type AreaProps = Own & Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, keyof TextFieldBehaviour>;

/** An `<input>` with the typed-field behaviour. */
export function TextField({ value, onText, limit, ...rest }: InputProps): ReactNode {
  return <input {...rest} {...useTextField(value, onText, limit)} />;
}

/** A `<textarea>` with the typed-field behaviour. */
export function TextAreaField({ value, onText, limit, ...rest }: AreaProps): ReactNode {
  return <textarea {...rest} {...useTextField(value, onText, limit)} />;
}
