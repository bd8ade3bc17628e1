/*
 * Checks that the updated-cookbook members on the toolbar controller's prototype merely forward to
 * UpdatedCookbookPass, with one case for each key of the installed object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopToolBarController } from '../shell/controller/TopToolBarController';
import { updatedCookbookMembers } from './TopToolBarController.sync';
import { UpdatedCookbookPass } from './UpdatedCookbookPass';

afterEach(() => vi.restoreAllMocks());

describe("the toolbar controller's updated-cookbook members", () => {
  it.each(Object.keys(updatedCookbookMembers) as Array<keyof typeof updatedCookbookMembers>)(
    '%s hands its arguments to the pass and returns its answer',
    (name) => {
      // A unique symbol can only come back if the member returns the pass's own result.
      const answer = Symbol(name);
      const spy = vi.spyOn(UpdatedCookbookPass, name).mockReturnValue(answer as never);
      const member = (
        TopToolBarController.prototype as unknown as Record<string, (...a: unknown[]) => unknown>
      )[name];
      // Called on an empty object, so a member cannot rely on controller state.
      expect(member.call({}, 'a', 2, true)).toBe(answer);
      expect(spy).toHaveBeenCalledTimes(1);
      if (name !== 'getUpdatedCookbook') expect(spy.mock.calls[0].slice(0, 2)).toEqual(['a', 2]);
    },
  );
});
