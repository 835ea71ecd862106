/*
 * Each row scripts a few typing or composing steps, and `run` plays them against a mounted field
 * while noting two things: what the field shows after each step and every text handed to `onText`.
 * `describe.each` repeats the whole table for three hosts, so the input, the textarea and a parent
 * that limits the text itself must all end with the same value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { limited, wellFormed } from '../utils/textInput';
import { TextAreaField, TextField } from './TextField';

/** What a user does to a field: type (no input method), or compose and commit. */
type Step = ['type', string] | ['start'] | ['compose', string] | ['commit', string];

/**
 * 'field limits' and 'textarea' pass `limit` to the component; 'state limits' passes none, and the
 * host cuts the text in its own `onText`.
 */
type Mode = 'field limits' | 'state limits' | 'textarea';

function Host({ start, max, mode, seen }: { start: string; max: number; mode: Mode; seen: string[] }) {
  const [text, setText] = useState(start);
  // The text is recorded before the host limits it, so in 'state limits' mode `seen` can hold more
  // than ends up in the field.
  const onText = (t: string) => {
    seen.push(t);
    setText(mode === 'state limits' ? limited(t, text, max) : t);
  };
  const own = mode === 'state limits' ? {} : { limit: max };
  return mode === 'textarea' ? (
    <TextAreaField aria-label="f" value={text} onText={onText} {...own} />
  ) : (
    <TextField aria-label="f" value={text} onText={onText} {...own} />
  );
}

function run(start: string, max: number, mode: Mode, steps: Step[]) {
  const seen: string[] = [];
  render(<Host start={start} max={max} mode={mode} seen={seen} />);
  const field = screen.getByLabelText('f') as HTMLInputElement;
  const shown: string[] = [];
  for (const step of steps) {
    if (step[0] === 'start') fireEvent.compositionStart(field);
    else if (step[0] === 'compose' || step[0] === 'type')
      fireEvent.change(field, { target: { value: step[1] } });
    else {
      // The browser puts the committed text in the field, then ends the composition.
      fireEvent.change(field, { target: { value: step[1] } });
      // The end event is what hands the text over. The change before it still counts as composing
      // and only updates what is shown, so a commit yields one `onText` call, not two.
      fireEvent.compositionEnd(field, { data: step[1] });
    }
    // One entry per step keeps `shown` aligned with `steps` by index.
    shown.push(field.value);
  }
  return { seen, shown, value: field.value };
}

const zhangsan: Step[] = [
  ['start'],
  ['compose', 'z'],
  ['compose', 'zhang'],
  ['compose', 'zhangsan'],
  ['commit', '张三'],
];

describe.each<Mode>(['field limits', 'state limits', 'textarea'])('typed field (%s)', (mode) => {
  it.each<[string, string, number, Step[], string, string[]]>([
    ['"zhangsan" composed in a 6-character field: 张三', '', 6, zhangsan, '张三', ['张三']],
    [
      'pinyin in a nearly full title shows while composed; the committed text is limited',
      '一二三四五六七八九十一二三四五六七八',
      20,
      [
        ['start'],
        ['compose', '一二三四五六七八九十一二三四五六七八bangmang'],
        ['commit', '一二三四五六七八九十一二三四五六七八帮忙'],
      ],
      '一二三四五六七八九十一二三四五六七八帮忙',
      ['一二三四五六七八九十一二三四五六七八帮忙'],
    ],
    [
      'a commit longer than the room left is cut to the limit',
      'abcd',
      6,
      [['start'], ['compose', 'abcdnihaoma'], ['commit', 'abcd你好吗']],
      'abcd你好',
      ['abcd你好'],
    ],
    [
      'a full field refuses the committed text, and shows its own again',
      'abcdef',
      6,
      [['start'], ['compose', 'abcdefni'], ['commit', 'abcdef你']],
      'abcdef',
      ['abcdef'],
    ],
    [
      'a composition that commits nothing leaves the text',
      'ab',
      6,
      [['start'], ['compose', 'abx'], ['commit', 'ab']],
      'ab',
      ['ab'],
    ],
    [
      'five characters take one emoji whole and refuse a second',
      '12345',
      6,
      [
        ['type', '12345😀'],
        ['type', '12345😀😀'],
      ],
      '12345😀',
      ['12345😀', '12345😀'],
    ],
    ['a lone half of an emoji never reaches the state', 'ab', 6, [['type', 'ab\ud83d']], 'ab', ['ab']],
  ])('%s', (_, start, max, steps, value, handed) => {
    // The limit counts characters, not UTF-16 units: 12345😀 is seven units long but fits a limit
    // of 6.
    const { seen, shown, value: kept } = run(start, max, mode, steps);
    expect(kept).toBe(value);
    // Nothing is handed over while composing, and never half an emoji.
    expect(seen).toHaveLength(steps.filter((s) => s[0] === 'type' || s[0] === 'commit').length);
    expect(seen.every((t) => wellFormed(t) === t)).toBe(true);
    // With 'state limits' the field hands over uncut text, such as abcd你好吗 where the row lists
    // abcd你好, so only the final value is compared there.
    if (mode !== 'state limits') expect(seen).toEqual(handed);
    // While composing the field shows exactly what the input method wrote.
    steps.forEach((s, i) => {
      // This holds past the limit too: abcdefni shows all eight characters in a field limited to
      // 6.
      if (s[0] === 'compose') expect(shown[i]).toBe(s[1]);
    });
  });
});
