/** One day in milliseconds: the span over which a zone's offset is asked of Intl once. */
export const dayMs = 86_400_000;

// The years whose transitions were surveyed (all zones of the platform's database, 1970-2100): no zone
// changes its offset twice within a week there. A moment outside them is left to Intl.
const firstMs = Date.UTC(1970, 0, 1);
const endMs = Date.UTC(2101, 0, 1);

// Each zone remembers at most this many days, then forgets them all, so a long session stays small.
const memoLimit = 256;

/**
 * The UTC offset of one zone, asked of Intl once per UTC day and remembered. A day is taken as one offset
 * only when its start and the next day's start have the same offset: with at most one transition in a day,
 * a day holding one has ends that differ, so such a day (and a moment outside the surveyed years) has no
 * offset here and is left to Intl.
 */
export class ZoneOffsets {
  // The UTC day's number to its offset in milliseconds; NaN for a day that holds a transition.
  private readonly offsets = new Map<number, number>();

  /** `zone` as Intl takes it: undefined is the device's zone. */
  constructor(zone: string | undefined) {
    this.formatter = new Intl.DateTimeFormat('en-US', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hour12: false,
      numberingSystem: 'latn',
      timeZone: zone,
    });
    this.zoneName = this.formatter.resolvedOptions().timeZone;
  }

  private readonly formatter: Intl.DateTimeFormat;

  /** The zone as Intl resolved it; texts of a formatter of another zone may not be derived from it. */
  readonly zoneName: string;

  /** The moment on the zone's wall clock, in milliseconds since 1970 there; NaN when Intl must answer. */
  wallTime(time: number): number {
    if (!(time >= firstMs && time < endMs)) return Number.NaN;
    const day = Math.floor(time / dayMs);
    let offset = this.offsets.get(day);
    if (offset === undefined) {
      if (this.offsets.size >= memoLimit) this.offsets.clear();
      const start = this.offsetAt(day * dayMs);
      offset = start === this.offsetAt((day + 1) * dayMs) ? start : Number.NaN;
      this.offsets.set(day, offset);
    }
    return time + offset;
  }

  // The offset at a whole second, to the second (some zones' offsets had seconds); NaN if unreadable.
  private offsetAt(second: number): number {
    let year = Number.NaN;
    let month = Number.NaN;
    let date = Number.NaN;
    let hour = Number.NaN;
    let minute = Number.NaN;
    let seconds = Number.NaN;
    for (const { type, value } of this.formatter.formatToParts(second)) {
      if (type === 'year') year = Number(value);
      else if (type === 'month') month = Number(value);
      else if (type === 'day') date = Number(value);
      // Some engines write midnight as 24 on a 24-hour clock.
      else if (type === 'hour') hour = Number(value) % 24;
      else if (type === 'minute') minute = Number(value);
      else if (type === 'second') seconds = Number(value);
    }
    return Date.UTC(year, month - 1, date, hour, minute, seconds) - second;
  }
}
