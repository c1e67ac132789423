/*
 * Builds one demo box at load, which both tests only read. With no contacts given, the builder
 * falls back on eight invented correspondents.
 */
import { buildMessageBox } from './messages';

// The demo boxes read like a member's mail: each folder its own subjects, every message some
// words, and every picture one the local image host draws.

const box = buildMessageBox({ key: 'usn/hollis.ravenmoor', personID: 900101, siteID: 1 }, []);
/**
 * Script elements go first, contents included; stripping tags alone would leave their code to
 * count as words.
 */
const text = (html: string) =>
  html
    .replace(/<script[\s\S]*?<\/script>/g, '')
    .replace(/<[^>]*>/g, '')
    .trim();

describe('the demo message boxes', () => {
  it('give every folder subjects of its own', () => {
    const byPlace = new Map<string, Set<unknown>>();
    for (const message of box.messages) {
      const place = String(message.place);
      byPlace.set(place, (byPlace.get(place) ?? new Set()).add(message.record.Title));
    }
    // Four built-in folders and two custom ones, whose numeric IDs became string keys such as
    // 90010190.
    expect(byPlace.size).toBe(6);
    const places = [...byPlace.entries()];
    for (const [place, titles] of places) {
      for (const [other, others] of places) {
        if (other === place) continue;
        // Whole titles are compared, so "Memorial Day" and "Re: Memorial Day" differ; the two
        // places name the folders on failure.
        expect([place, other, [...titles].filter((title) => others.has(title))]).toEqual([
          place,
          other,
          [],
        ]);
      }
    }
  });

  it('write words in every message, and draw only pictures of the image host', () => {
    for (const { record } of box.messages) {
      const html = String(record.Message);
      expect([record.Title, text(html).length > 10]).toEqual([record.Title, true]);
      // A message without pictures passes, since nothing matches.
      for (const [, src] of html.matchAll(/<img[^>]*\ssrc="([^"]*)"/g)) {
        expect(src).toMatch(/^https:\/\/[a-z]+\.pellacor-images\.example\//);
      }
    }
  });
});
