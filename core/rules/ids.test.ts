/*
 * Runs the id generator against platforms with less and less crypto support, from a working
 * randomUUID down to none. Each fallback must still give distinct ids that are not element ids,
 * and the byte-based one must keep the UUID layout.
 */
import { describe, expect, it } from "vitest";
import { webcrypto } from "node:crypto";
import { ELEMENTS } from "../records";
import { newUniqueId } from "./ids";

/**
 * The fixed 4 and the 8, 9, a or b are the version and variant bits that uuidFromBytes sets in
 * bytes 6 and 8.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function manyIds(make: () => string, n = 2000): string[] {
  return Array.from({ length: n }, make);
}

describe("newUniqueId", () => {
  it("uses randomUUID when the platform has it", () => {
    expect(newUniqueId({ crypto: { randomUUID: () => "from-platform" } })).toBe("from-platform");
    expect(newUniqueId()).toMatch(UUID_V4);
  });

  // getRandomValues needs its own crypto object as `this`. Unbound it would throw, the generator
  // would catch that, and the case would quietly test the clock-based id instead.
  it.each([
    ["getRandomValues only (page opened from a file)", { crypto: { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) } }],
    [
      "randomUUID present but refused",
      {
        crypto: {
          randomUUID: () => {
            throw new Error("insecure context");
          },
          getRandomValues: webcrypto.getRandomValues.bind(webcrypto),
        },
      },
    ],
    ["no crypto at all", {}],
  ])("still gives unique ids with %s", (_label, platform) => {
    // Many of these ids can share one millisecond; without crypto the counter still tells them
    // apart.
    const ids = manyIds(() => newUniqueId(platform));
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(id.length).toBeGreaterThan(8);
      expect(ELEMENTS as readonly string[]).not.toContain(id);
    }
  });

  it("formats getRandomValues ids as version-4 UUIDs", () => {
    const id = newUniqueId({ crypto: { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) } });
    expect(id).toMatch(UUID_V4);
  });
});
