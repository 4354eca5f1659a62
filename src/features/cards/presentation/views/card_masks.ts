/** Masked and grouped forms of card values; every one is laid out left to right by its view. */
export const CardMasks = {
  expiry: '•• / ••',
  cvv: '•••',
  group: '••••',

  /** "•••• 1234", or "····" without the last four digits. */
  number(last4: string | undefined): string {
    return last4 !== undefined && last4 !== '' ? `•••• ${last4}` : '····';
  },

  /** The face's four groups: the number cut in fours from the left, else bullets and the last four. */
  faceGroups(pan: string | undefined, last4: string | undefined): readonly string[] {
    if (pan === undefined || pan === '') {
      const tail = last4 !== undefined && last4 !== '' ? last4 : CardMasks.group;
      return [CardMasks.group, CardMasks.group, CardMasks.group, tail];
    }
    const groups: string[] = [];
    for (let at = 0; at < pan.length; at += 4) groups.push(pan.slice(at, at + 4));
    return groups;
  },

  /** The number with a blank after every four digits that another digit follows. */
  spacedPan(pan: string): string {
    return pan.replace(/([0-9]{4})(?=[0-9])/g, '$1 ');
  },
};
