/** Generated SMS hub details of 1,000 apps each, as the server sends them, the same text on every run. */

const appCount = 1000;
/**
 * The step of 7 below shares no factor with these ten words, so the second word visits them all. A
 * list length divisible by 7 would pin it to one word per hub.
 */
const words = ['Tango', 'Signal', 'Pixel', 'Orbit', 'Nova', 'Echo', 'Lumen', 'Vista', 'Quartz', 'Zephyr'];

function detail(hub: number): string {
  // Ids of different hubs cannot collide while a hub has at most 10,000 apps: hub 1 spans 10001 to
  // 11000. Its fourth app, index 3, is named "Orbit Pixel 3".
  const services = Array.from({ length: appCount }, (_, index) => ({
    id: hub * 10_000 + index + 1,
    name: `${words[index % words.length]} ${words[(index * 7 + hub) % words.length]} ${index}`,
  }));
  return JSON.stringify({
    categorySlug: `sms-hub-${hub}`,
    title: `Activation numbers ${hub}`,
    subtitle: 'A temporary number for any app’s code',
    image: { medium: `https://cdn.example.test/hubs/${hub}/medium.webp`, large: null },
    serviceCount: appCount,
    services,
    categoryName: 'SMS numbers',
    description: '<p>Real numbers that receive <b>one</b> activation code.</p>',
    rules: [
      'You are refunded when no code arrives.',
      'A number serves one app.',
      'Codes expire in 20 minutes.',
    ],
    refundPercent: 100,
    expiryRefundPercent: 50,
    popular: services.slice(0, 24).map((service) => service.id),
  });
}

/** Four hub details. */
export function smsHubAnswers(): readonly string[] {
  return [1, 2, 3, 4].map(detail);
}
