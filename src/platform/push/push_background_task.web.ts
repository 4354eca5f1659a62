// The browser has no push platform: no background task to define.
export {};
