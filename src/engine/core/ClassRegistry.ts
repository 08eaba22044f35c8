/** Class lookup by a registered name, so lookups by name survive minification. */
type Ctor = abstract new (...args: any[]) => any;

const byName = new Map<string, Ctor>();
const names = new WeakMap<Ctor, string>();

export function registerClass<T extends Ctor>(name: string, ctor: T): T {
  byName.set(name, ctor);
  names.set(ctor, name);
  return ctor;
}
export function unregisterClass(name: string): void {
  byName.delete(name);
}
export function getClassByName(name: string): Ctor | undefined {
  return byName.get(name);
}
/** The registered name, else the constructor's own (possibly minified) name. */
export function getClassName(ctorOrObj: Ctor | object): string {
  const ctor = (typeof ctorOrObj === 'function' ? ctorOrObj : ctorOrObj.constructor) as Ctor;
  return names.get(ctor) ?? ctor.name;
}
