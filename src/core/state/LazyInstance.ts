/** Makes its instance on the first `get` and disposes it with `dispose`. */
export class LazyInstance<T extends { dispose(): void }> {
  private instance: T | undefined;

  constructor(private readonly create: () => T) {}

  get(): T {
    this.instance ??= this.create();
    return this.instance;
  }

  get created(): boolean {
    return this.instance !== undefined;
  }

  dispose(): void {
    this.instance?.dispose();
    this.instance = undefined;
  }
}
