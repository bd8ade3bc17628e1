/*
 * Checks that blank settings give null, that a path joins a base already ending in a slash without
 * doubling it, and that absolute addresses pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import { geocodeAddress } from './GeocodeLookup';

describe('the geocoding address setting', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['   ', null],
    ['geocode/lookup', 'https://svc.example/geocode/lookup'],
    ['/geocode/lookup', 'https://svc.example/geocode/lookup'],
    ['HTTPS://maps.example/find', 'HTTPS://maps.example/find'],
  ])('%j gives %j', (setting, address) => {
    expect(geocodeAddress(setting, 'https://svc.example/')).toBe(address);
  });
});
