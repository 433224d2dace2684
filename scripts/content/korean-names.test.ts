import { describe, expect, it } from "vitest";
import { clashingKoreanNames, koreanNameKey } from "./korean-names";

describe("koreanNameKey", () => {
  it.each([
    ["화염 검", "화염검"],
    ["화염검", "화염검"],
    ["바람의 정수", "바람정수"],
    ["바람 정수", "바람정수"],
    ["깊은 대양의 삼지창", "깊은대양삼지창"],
    ["태양룡의 창", "태양룡창"],
    ["태양의 가호 부적", "태양가호부적"],
    // blanks of any kind and number, and blanks at the ends
    [" 새벽\t칼날  ", "새벽칼날"],
    // a 의 that ends the name, or stands inside a word, is part of a word
    ["회의", "회의"],
    ["의식 도구", "의식도구"],
    ["용의불꽃", "용의불꽃"],
    // a 의 standing alone between two words is the particle too
    ["빛 의 오브", "빛오브"],
  ])("%j reads as %j", (ko, key) => {
    expect(koreanNameKey(ko)).toBe(key);
  });

  it("compares composed and decomposed Hangul alike", () => {
    expect(koreanNameKey("바람의 정수".normalize("NFD"))).toBe(koreanNameKey("바람 정수"));
  });
});

describe("clashingKoreanNames", () => {
  it("lists every group of items that read as one, and nothing else", () => {
    const rows = [
      { name: "Fire Sword", ko: "화염 검" },
      { name: "Flame Sword", ko: "화염검" },
      { name: "Orb of Light", ko: "빛의 오브" },
      { name: "Light Orb", ko: "빛 오브" },
      { name: "Sun Orb", ko: "빛오브" },
      { name: "Acid", ko: "산성액" },
      { name: "Mountain", ko: "산" },
    ];
    expect(clashingKoreanNames(rows)).toEqual([
      ["Fire Sword (화염 검)", "Flame Sword (화염검)"],
      ["Orb of Light (빛의 오브)", "Light Orb (빛 오브)", "Sun Orb (빛오브)"],
    ]);
  });
});
