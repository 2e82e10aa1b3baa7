import type { HttpResponse } from '../../platform/http/definitions';
import { isIntegerLiteral, jsonMemberSources } from './jsonMemberSources';

/**
 * The remote settings are a handful of members; a reply far larger than that is not what the
 * server sends, and decoding and parsing megabytes would stall the UI thread for many frames.
 */
export const MAX_PING_REPLY_BYTES = 64 * 1024;

export class PingReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingReplyError';
  }
}

/**
 * The reply body as text, in the charset its content type names (ISO-8859-1 when it names none).
 * Throws `PingReplyError` for a body over `MAX_PING_REPLY_BYTES`, `RangeError` for a charset the
 * platform does not know, and `TypeError` for bytes that are not valid in the charset.
 */
export function decodeReplyBody(response: HttpResponse): string {
  if (response.body.length > MAX_PING_REPLY_BYTES) {
    throw new PingReplyError(
      `Ping reply of ${response.body.length} bytes exceeds ${MAX_PING_REPLY_BYTES} bytes`,
    );
  }
  const charset = charsetOf(response.headers['content-type']) ?? 'iso-8859-1';
  return new TextDecoder(charset, { fatal: true }).decode(response.body);
}

function charsetOf(contentType: string | undefined): string | undefined {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    return parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
  }
  return undefined;
}

/** The members of a ping reply, with the type checks the settings need. */
export class PingReply {
  private constructor(
    /** The parsed reply. */
    readonly value: Readonly<Record<string, unknown>>,
    private readonly sources: Map<string, string>,
  ) {}

  /** Throws `SyntaxError` for text that is not JSON and `PingReplyError` for a non-object. */
  static parse(text: string): PingReply {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new PingReplyError(`Ping reply is not a JSON object: ${excerpt(text)}`);
    }
    return new PingReply(value as Record<string, unknown>, jsonMemberSources(text));
  }

  /** Whether the member is there with a value other than null. */
  has(name: string): boolean {
    return Object.hasOwn(this.value, name) && this.value[name] !== null;
  }

  /** Throws `PingReplyError` unless the member is a boolean. */
  boolean(name: string): boolean {
    const member = this.value[name];
    if (typeof member !== 'boolean') throw this.wrongType(name, 'a boolean');
    return member;
  }

  /**
   * Throws `PingReplyError` unless the member is written as an integer (no fraction, no
   * exponent) that a number holds exactly.
   */
  integer(name: string): number {
    const member = this.value[name];
    if (
      typeof member !== 'number' ||
      !isIntegerLiteral(this.sources.get(name)) ||
      !Number.isSafeInteger(member)
    ) {
      throw this.wrongType(name, 'an integer');
    }
    return member;
  }

  private wrongType(name: string, expected: string): PingReplyError {
    const written = this.sources.get(name) ?? JSON.stringify(this.value[name]);
    return new PingReplyError(
      `Ping reply member "${name}" is not ${expected}: ${excerpt(written)}`,
    );
  }
}

function excerpt(text: string): string {
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}
