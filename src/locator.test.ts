/*
 * Checks the registry's rules on fresh instances, so registrations cannot leak between tests, and
 * then the shared locator itself.
 */
import { ServiceLocator, locator } from './locator';
import { AnalyticsService } from './services/analytics_service';

/**
 * An empty class is enough, since the class itself is the lookup key and its name appears in the
 * error messages.
 */
class Thing {}

describe('ServiceLocator', () => {
  it('runs a lazy factory once, at the first lookup', () => {
    const registry = new ServiceLocator();
    const factory = jest.fn(() => new Thing());
    registry.registerLazySingleton(Thing, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(Thing);
    expect(registry.get(Thing)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('refuses an unregistered lookup and a second registration', () => {
    const registry = new ServiceLocator();
    expect(() => registry.get(Thing)).toThrow('Thing is not registered');
    registry.registerLazySingleton(Thing, () => new Thing());
    expect(() => registry.registerLazySingleton(Thing, () => new Thing())).toThrow(
      'Thing is already registered',
    );
  });

  it('gives every screen the same analytics service', () => {
    // Looking up an unregistered type throws, so the shared locator must be set up before this
    // test runs.
    expect(locator.get(AnalyticsService)).toBe(locator.get(AnalyticsService));
  });
});
