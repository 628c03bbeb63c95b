// Unit tests run in jsdom; nothing beyond the Angular test bed is needed globally yet.
export {};
