import { InviteLink } from '@/features/referrals/domain/entities/invite_link';

describe('InviteLink', () => {
  it.each([
    ['  ab12cd ', 'AB12CD'],
    ['abc', undefined],
    ['A'.repeat(17), undefined],
    ['ab-12', undefined],
    [undefined, undefined],
  ])('normalizes %p to %p', (text, code) => {
    expect(InviteLink.normalize(text)).toBe(code);
  });

  it.each([
    ['/r/ab12', true, 'AB12'],
    ['/en/r/AB12CD/', true, 'AB12CD'],
    ['/ar/r/AB12CD', true, 'AB12CD'],
    ['/r/ab', true, undefined],
    ['/fr/r/AB12CD', false, undefined],
    ['/r/AB12CD/extra', false, undefined],
    ['/R/AB12CD', false, undefined],
    ['/en/r/', false, undefined],
  ])('reads %s as an invite path: %p, code %p', (path, isInvite, code) => {
    expect([InviteLink.isInvitePath(path), InviteLink.codeFromPath(path)]).toEqual([isInvite, code]);
  });
});
