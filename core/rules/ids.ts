// Item ids are stored with the core state and in the equipment slots, so they must stay
// unique for good. They are never an element id: item lookups try the base elements first.

interface CryptoLike {
  randomUUID?: () => string;
  getRandomValues?: (array: Uint8Array<ArrayBuffer>) => Uint8Array;
}

/** What the id generator may use of the platform; tests hand in a bare one. */
export interface IdPlatform {
  readonly crypto?: CryptoLike;
}

let fallbackCounter = 0;

function hex(bytes: Uint8Array): string {
  let out = "";
  for (const b of bytes) out += b.toString(16).padStart(2, "0");
  return out;
}

function uuidFromBytes(bytes: Uint8Array): string {
  // RFC 4122 version 4 layout, so these look like the randomUUID ids already stored.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = hex(bytes);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}

/**
 * A fresh unique text per call. `crypto.randomUUID` exists only in secure contexts; a page
 * opened from a file has `getRandomValues` at best, and a bare runtime has neither, where
 * the clock, a counter and `Math.random` keep ids apart.
 */
export function newUniqueId(platform: IdPlatform = globalThis as IdPlatform): string {
  const crypto = platform.crypto;
  if (crypto && typeof crypto.randomUUID === "function") {
    try {
      return crypto.randomUUID();
    } catch {
      // Some web views expose the method but refuse it outside a secure context.
    }
  }
  if (crypto && typeof crypto.getRandomValues === "function") {
    try {
      return uuidFromBytes(crypto.getRandomValues(new Uint8Array(16)));
    } catch {
      // Fall through to the clock-based id.
    }
  }
  fallbackCounter += 1;
  const random = Math.floor(Math.random() * 0x100000000).toString(36);
  return `id-${Date.now().toString(36)}-${fallbackCounter.toString(36)}-${random}`;
}
