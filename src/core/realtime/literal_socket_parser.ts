import * as socketParser from 'socket.io-parser';

import { decodeJsonBody } from '@/core/data/json_body_decoder';

/**
 * The socket's packet decoder over `decodeJsonBody`, so that an event's numbers keep their literals: a
 * sequence number above 2^53 would be rounded by `JSON.parse`, and two events would share a number.
 * Packets stay as the stock parser frames them; only the JSON of the payload is read differently.
 */
class LiteralDecoder extends socketParser.Decoder {
  protected override tryParse(text: string): unknown {
    try {
      return decodeJsonBody(text);
    } catch {
      // The stock parser's answer to unreadable data: a packet without a payload, which it then refuses.
      return undefined;
    }
  }
}

/** What the socket client takes as its `parser` option. */
export const literalSocketParser = {
  protocol: socketParser.protocol,
  Encoder: socketParser.Encoder,
  Decoder: LiteralDecoder,
};
