import {
  clearSignOutNotice,
  noteSessionExpired,
  onSignOutNotice,
  peekSignOutNotice,
} from './signOutNotice';

afterEach(() => clearSignOutNotice());

it('a sign-in screen drawn, dropped and drawn again shows the notice each time, until a new sign-in', () => {
  noteSessionExpired();
  const first = jest.fn();
  const offFirst = onSignOutNotice(first);
  expect(first).toHaveBeenLastCalledWith('登录已失效，请重新登录');
  offFirst();

  const second = jest.fn();
  onSignOutNotice(second);
  expect(peekSignOutNotice()).toBe('登录已失效，请重新登录');
  expect(second).toHaveBeenLastCalledWith('登录已失效，请重新登录');

  clearSignOutNotice();
  expect(second).toHaveBeenLastCalledWith(null);
  expect(peekSignOutNotice()).toBeNull();
  expect(first).toHaveBeenCalledTimes(1);
});

it('a screen already shown hears a refusal that comes after it mounted', () => {
  const shown = jest.fn();
  onSignOutNotice(shown);
  expect(shown).not.toHaveBeenCalled();
  noteSessionExpired();
  expect(shown).toHaveBeenLastCalledWith('登录已失效，请重新登录');
});
