// What no module builds yet, by the full name of its controller or shared object: control-table
// handlers, and members of the shared objects. A row whose handler is missing answers nothing
// (the controller logs it); a listed member of a shared object gets a stand-in that answers as
// if its module were absent. The start-up check and its test accept only the names listed here,
// so each module that adds a handler or member takes its name off this list.
export const NOT_BUILT_HANDLERS: Readonly<Record<string, readonly string[]>> = {
  // The market module: the menu's Markets entry and its administrator flag.
  'Stallora.utils.CommonUtil': ['getIsAdmin', 'setIsAdmin', 'createNavigationBar'],
};

/** True when the controller's handler is listed as not built yet. */
export function isNotBuilt(owner: string, name: string): boolean {
  return NOT_BUILT_HANDLERS[owner]?.includes(name) ?? false;
}

/** What a stand-in for a member that is not built throws when it has no answer of its own. */
export class NotBuiltError extends Error {
  override name = 'NotBuiltError';
}

type Member = (...args: any[]) => unknown;

const standIns = new WeakSet<Member>();

/** True for a member that only stands in for one that is not built. */
export function isStandIn(member: unknown): boolean {
  return typeof member === 'function' && standIns.has(member as Member);
}

/**
 * Gives `target` a stand-in for each member listed under `owner`: the given answer, or one that
 * throws `NotBuiltError`. The module that builds a member later replaces its stand-in.
 */
export function installStandIns(owner: string, target: object, answers: Record<string, Member> = {}): void {
  for (const name of NOT_BUILT_HANDLERS[owner] ?? []) {
    const standIn: Member =
      answers[name] ??
      (() => {
        throw new NotBuiltError(`${owner}.${name} is not built`);
      });
    standIns.add(standIn);
    (target as Record<string, unknown>)[name] = standIn;
  }
}
