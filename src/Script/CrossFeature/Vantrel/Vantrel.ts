// Stand-in until the embedding-page login bridge is built: off, and listening to nothing.
export class Vantrel {
  static isEnable = false;

  static initListener(): void {}
}
