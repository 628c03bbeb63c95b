// The link handling of server HTML moved to `shared/server-links.ts`; this name stays for code
// that still imports it from here.
export * from '../../shared/server-links';
