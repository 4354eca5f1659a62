/*
 * Runs the notification readers on generated input, where the example tests use fixed cases. Two
 * tests vary whole fixtures and accept only a successful read or a known FormatError; two others
 * splice random ids into a page's JSON text and check both sides of the accepted range. Ids travel
 * as text and bigint throughout, so no digit is lost before the reader sees it.
 */
import * as fc from 'fast-check';

import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { encodeJson } from '@/core/data/json_encoder';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import {
  NotificationModel,
  NotificationPageModel,
} from '@/features/notifications/data/models/notification_model';
import {
  notificationJson,
  notificationPageJson,
} from '@/features/notifications/data/models/testing/notification_json_fixtures';

/**
 * Admits the one message that the page reader throws itself.
 */
const pageMessages = (message: string) => message === 'Inconsistent notification pagination';

const maxId = 2n ** 63n - 1n;

/** The fixture's text with `literal` in place of its id. */
const withId = (literal: string) =>
  decodeJsonBody(encodeJson(notificationPageJson()).replace('"id":7', `"id":${literal}`));

describe('the notification readers on generated answers', () => {
  it('read a page or refuse it with a fixed message', async () => {
    // Two items with different ids, so the generated variants start from a list longer than one.
    const fixture = notificationPageJson([notificationJson(), notificationJson({ id: 8, readAt: null })]);
    expect(
      await expectOnlyFormatErrors(NotificationPageModel.fromJson, fixture, pageMessages),
    ).toBeGreaterThan(1000);
  });

  it('read an item or refuse it with a fixed message', async () => {
    expect(await expectOnlyFormatErrors(NotificationModel.fromJson, notificationJson())).toBeGreaterThan(
      1000,
    );
  });

  it('keep every id from 1 to 2^63 - 1 digit for digit', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 1n, max: maxId }), (id) => {
        // Goes the whole way from text through page and item to the domain, where the id is a
        // string.
        const page = NotificationPageModel.fromJson(withId(id.toString())).toDomain();
        expect(page.items[0]?.id).toBe(id.toString());
      }),
      { numRuns: 2000 },
    );
  });

  it('refuse every id past 2^63 - 1 and below 1 as out of range', () => {
    // The ranges start right at the borders, 2^63 above and 0 below, and reach well past 64 bits
    // on both sides.
    const outside = fc.oneof(
      fc.bigInt({ min: maxId + 1n, max: 2n ** 80n }),
      fc.bigInt({ min: -(2n ** 70n), max: 0n }),
    );
    fc.assert(
      fc.property(outside, (id) => {
        expect(() => NotificationPageModel.fromJson(withId(id.toString()))).toThrow(
          new FormatError('Expected an integer in range'),
        );
      }),
      { numRuns: 1000 },
    );
  });
});
