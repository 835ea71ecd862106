// stand-in until the real module lands
export class App_Plugininit {
  static initPlugin(): void {}
  static wxInit(): void {}
  static jpInit(): void {}
}
