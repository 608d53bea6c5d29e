export class Screen {
  constructor(roots) {
    this.roots = roots;
  }
}
