// stand-in until the real module lands
export class JPushUnits {
  static async init(): Promise<void> {}
  static async setAlias(_alias: string): Promise<void> {}
  static async deleteAlias(): Promise<void> {}
  static async cleanBadge(): Promise<void> {}
}
