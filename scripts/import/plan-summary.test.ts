/** @jest-environment node */
import { columnsOf, padColumns } from './columns';
import { describePlan } from './plan-summary';
import type { ImportResult } from './run';

describe('columns of a text', () => {
  it.each([
    ['Forests', 7],
    ['海の写真', 8],
    ['Ｆｕｌｌ', 8],
    ['Sea 🌊', 6],
    ['👩‍👩‍👧 family', 9],
    ['Café', 4],
    ['Cafe\u0301', 4],
    ['서울', 4],
    ['', 0],
  ])('%j takes %i', (text, columns) => {
    // Wide characters take two columns and combining marks none: 海の写真 is four characters in eight
    // columns, and "Cafe" with a separate accent takes four.
    expect(columnsOf(text)).toBe(columns);
    expect(columnsOf(padColumns(text, 12))).toBe(12);
  });
});

describe('the gallery table of --check', () => {
  it('lines up the counts under titles in any script', () => {
    // Holds just the fields that the summary reads, hence the cast of the result below.
    const gallery = (title: string, pictures: number, folder: string) => ({
      title,
      folder,
      interstitials: false,
      pictures: Array.from({ length: pictures }, () => ({})),
    });
    const result = {
      errors: [],
      warnings: [],
      pictures: 0,
      filesWritten: 0,
      plan: {
        galleries: [
          gallery('Forests', 3, '01-Forests'),
          gallery('海の写真', 12, '02-海'),
          gallery('Sea 🌊', 1, '03-Sea'),
          gallery('Café au lait', 7, '04-Café'),
        ],
      },
    } as unknown as ImportResult;
    // Skips the "Galleries:" heading and takes the four rows.
    const rows = describePlan(result).slice(1, 5);
    // Where each row's count ends, in terminal columns.
    const ends = rows.map((row) => columnsOf(row.slice(0, row.indexOf(',') + 1)));
    // One distinct end means that all the counts line up.
    expect(new Set(ends).size).toBe(1);
    // The widest title, "Café au lait", takes 12 columns, so this one of 8 gets four spaces.
    expect(rows[1]).toContain('海の写真    ');
  });
});
