/** Generated service-page answers as the server sends them (list pages and details), the same text on every run. */

function seededRandom(seed: number): () => number {
  // The shift turns the seed into an unsigned 32-bit integer, the range that every later state
  // stays in.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so the arithmetic is exact before it is cut to 32 bits. A
    // multiplier above about two million could lose low bits to rounding.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and always below 1. Seed 9101 gives about 0.763 first, which makes
    // the first card's day 22.
    return state / 2 ** 32;
  };
}

const pageSize = 20;
const sectionTypes = ['TEXT', 'LIST', 'FACTS', 'FAQ'] as const;

function image(id: number, index: number): object {
  return {
    image: {
      small: `/media/services/${id}/${index}/small.webp`,
      medium: `https://cdn.example.test/services/${id}/${index}/medium.webp`,
      large: `https://cdn.example.test/services/${id}/${index}/large.webp`,
    },
    alt: `خدمة ${id}`,
  };
}

/**
 * Takes eight draws per card whatever their outcome, in property order after the day. Adding,
 * removing or moving one changes every generated value after it.
 */
function card(random: () => number, id: number): Record<string, unknown> {
  // Days run from 01 to 28, so the date would exist in any month.
  const day = String(1 + Math.floor(random() * 28)).padStart(2, '0');
  return {
    id,
    slug: `service-${id}-design`,
    updatedAt: `2026-01-${day}T09:${String(id % 60).padStart(2, '0')}:00${random() < 0.5 ? 'Z' : '+03:00'}`,
    featured: random() < 0.25,
    title: `تصميم المواقع ${id} | Web design ${id}`,
    summary: random() < 0.8 ? 'نصمم ونبني ونطلق متجرك خلال أسبوعين' : null,
    cover: random() < 0.9 ? image(id, 0) : null,
    badge: random() < 0.3 ? 'مميز' : null,
    priceLabel: random() < 0.7 ? `من ${10 + (id % 90)}$` : null,
    deliveryLabel: random() < 0.5 ? 'خلال أسبوعين' : null,
  };
}

function section(random: () => number, index: number): object {
  const type = sectionTypes[index % sectionTypes.length] as (typeof sectionTypes)[number];
  // Gives 2 to 5 items. The draw is made for TEXT sections too, though they hold no items, so each
  // section uses exactly one draw.
  const count = 2 + Math.floor(random() * 4);
  const items = Array.from({ length: type === 'TEXT' ? 0 : count }, (_, item) =>
    type === 'LIST'
      ? { label: `ميزة ${item + 1}` }
      : { label: `سؤال ${item + 1}؟`, value: `جواب ${item + 1}` },
  );
  return {
    type,
    title: `القسم ${index + 1} | Section ${index + 1}`,
    body:
      type === 'TEXT'
        ? 'ماذا يشمل؟\n- التصميم: قالب خاص\n- استضافة لمدة سنة\nملاحظة: النطاق غير مشمول'
        : null,
    items,
  };
}

/**
 * Images are numbered from 1 because the cover uses 0. With 4 to 7 sections and types assigned in
 * rotation, each detail contains all four types.
 */
function detail(random: () => number, id: number): string {
  return JSON.stringify({
    ...card(random, id),
    description:
      'متجر يبيع من اليوم الأول\nنصمم المتجر ونبنيه ونطلقه، مع إعداد الدفع والتوصيل.\n🚀 الإطلاق خلال أسبوعين',
    images: Array.from({ length: 1 + Math.floor(random() * 4) }, (_, index) => image(id, index + 1)),
    sections: Array.from({ length: 4 + Math.floor(random() * 4) }, (_, index) => section(random, index)),
    action: random() < 0.8 ? { label: 'تواصل معنا', url: `https://velmora.example/contact/${id}` } : null,
  });
}

/** About 1 MB: half of it list pages of 20 cards, half of it details. */
export function serviceAnswers(): { readonly pages: readonly string[]; readonly details: readonly string[] } {
  // A fresh generator per call makes repeated calls return the same texts. Pages and details share
  // it, so changing the number of pages also changes the details.
  const random = seededRandom(9101);
  const pages: string[] = [];
  const details: string[] = [];
  let pageBytes = 0;
  let detailBytes = 0;
  // The limit is tested before each page, so the last one may pass it. Lengths count UTF-16 units,
  // and the Arabic text takes more bytes than that in UTF-8.
  for (let page = 1; pageBytes < 500_000; page++) {
    // Ids continue across pages: page 1 holds 1 to 20 and page 2 starts at 21.
    const items = Array.from({ length: pageSize }, (_, index) =>
      card(random, (page - 1) * pageSize + index + 1),
    );
    const text = JSON.stringify({ items, page, size: pageSize, total: 100_000 });
    pages.push(text);
    pageBytes += text.length;
  }
  // Ids start again at 1, but the draws go on from the pages, so a detail's random fields need not
  // match the card with the same id.
  for (let id = 1; detailBytes < 500_000; id++) {
    const text = detail(random, id);
    details.push(text);
    detailBytes += text.length;
  }
  return { pages, details };
}
