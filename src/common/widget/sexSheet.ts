/** The rows of the sex sheet (a `ChoiceSheet`) and their codes; the cancel row answers "2". */
export const SEX_ACTIONS = [
  { text: '男', code: '0' },
  { text: '女', code: '1' },
] as const;
export const SEX_CANCEL = { text: '取消', code: '2' } as const;
