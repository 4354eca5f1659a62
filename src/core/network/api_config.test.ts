import { ApiConfig } from '@/core/network/api_config';

describe('ApiConfig.isUnauthenticatedPath', () => {
  it.each([
    '/api/v1/auth/login',
    '/api/v1/auth/refresh',
    '/api/v1/cards/public/info',
    '/api/v1/offers',
    '/api/v1/pages/terms/section',
    '/api/v1/referral-codes/ABC',
    '/api/v1/products/42?lang=ar',
    'https://elsewhere.example/api/v1/config',
  ])('%s is public', (path) => {
    expect(ApiConfig.isUnauthenticatedPath(path)).toBe(true);
  });

  it.each([
    '/api/v1/offers/7',
    '/api/v1/pages',
    '/api/v1/referral-codes',
    '/api/v1/Auth/login',
    '/api/v1/auth/login/',
    '/api/v1/me',
    '/api/v1/notifications?page=1',
  ])('%s is protected', (path) => {
    expect(ApiConfig.isUnauthenticatedPath(path)).toBe(false);
  });
});
