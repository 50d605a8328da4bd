// One pristine object per kind, made on first request: the shared terrain object of every cell of a terrain kind,
// and the reference against which a save records only what an object changed. Forms are never placed, activated,
// queued or saved.

import { DebugWrite } from "./debugtrace.ts";
import type { tileFactory } from "./factory.ts";
import type { ProtoObject } from "./objects.ts";
import * as world from "./singletons.ts";

type AnyClass<T> = abstract new (...args: never[]) => T;

export class Platonic {
  readonly data = new Map<string, ProtoObject>();
  private readonly factory: tileFactory | undefined;

  /** Forms are made by the given factory, else by `localFactory` at the time of asking. */
  constructor(factory?: tileFactory) {
    this.factory = factory;
  }

  /** The kind's pristine object; nothing for an unknown kind, which is asked (and reported) again next time. */
  getForm(name: string): ProtoObject | undefined;
  getForm<T extends ProtoObject>(name: string, as: AnyClass<T>): T | undefined;
  getForm(name: string, as?: AnyClass<ProtoObject>): ProtoObject | undefined {
    const known = this.data.get(name);
    if (known) return as && !(known instanceof as) ? undefined : known;
    DebugWrite("map", `((Adding ${name} to the platonic forms.))<br />`);
    const factory = this.factory ?? world.localFactory;
    const form = as ? factory.createTile(name, as) : factory.createTile(name);
    if (form) this.data.set(name, form);
    return form;
  }
}
