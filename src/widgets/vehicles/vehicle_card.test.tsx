/*
 * Checks which picture a vehicle card shows and when it falls back to the car icon. Vehicles are
 * built from fixture JSON through `fromJson`, so the tests cover the path from the backend's
 * fields to the rendered image. The cases are accepted and refused addresses, missing pictures and
 * a picture that fails to load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { initTranslations } from '../../i18n';
import { UserElectricVehicle } from '../../models/user_electric_vehicle';
import { userVehicleJson } from '../../test/model_fixtures';
import { VehicleCard } from './vehicle_card';

await initTranslations();

const withPicture = (logo: string) =>
  UserElectricVehicle.fromJson(
    userVehicleJson({
      version: { id: 400, name: 'Long Range', logo, model: { name: 'Model Y', make: { name: 'Tesla' } } },
    }),
  );

describe('VehicleCard’s picture', () => {
  // A path from the root gets the page's origin in front and an https address stays as it is. The
  // `javascript:`, `data:` and `file:` addresses must give no image element at all, just the icon.
  it.each([
    ['/media/ev/model-y.png', `${window.location.origin}/media/ev/model-y.png`],
    ['https://img.test/model-y.png', 'https://img.test/model-y.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', undefined],
    ['file:///data/data/com.zelto.charge/secrets', undefined],
  ])('of %s is read as any backend picture: %s', (logo, shown) => {
    const { container } = render(<VehicleCard vehicle={withPicture(logo)} onRemove={() => undefined} />);
    // The picture is decorative and has an empty alt text, which is what finds it here.
    const picture = container.querySelector('img[alt=""]');
    if (shown === undefined) {
      expect(picture).toBeNull();
      expect(screen.getByTestId('VehicleCard-carIcon')).toBeInTheDocument();
    } else {
      expect(picture?.getAttribute('src')).toBe(shown);
    }
  });
});

/**
 * The logo is null on the version, the model and the make alike, so there is no picture to fall
 * back on at any level.
 */
const noLogos = {
  version: {
    id: 400,
    name: 'Long Range',
    logo: null,
    model: { name: 'Model Y', logo: null, make: { name: 'Tesla', logo: null } },
  },
};

/**
 * Renders a card from the fixture with the given fields replaced; an empty object keeps the
 * fixture's own picture.
 */
const show = (over: Record<string, unknown>) => {
  const { container } = render(
    <VehicleCard vehicle={UserElectricVehicle.fromJson(userVehicleJson(over))} onRemove={() => undefined} />,
  );
  return container;
};

describe('the vehicle card’s picture', () => {
  it.each([
    ['without a catalogue entry', { version: null }],
    ['with an entry that has no picture anywhere', noLogos],
  ])('shows the car %s', (_, over) => {
    const card = show(over);
    expect(card.querySelector('img[src*="img.test"]')).toBeNull();
    expect(screen.getByTestId('VehicleCard-carIcon')).toBeInTheDocument();
  });

  it('shows the picture, and the car once the picture fails to load', () => {
    const card = show({});
    const picture = card.querySelector('img[src*="img.test"]');
    expect(picture?.getAttribute('src')).toBe('https://img.test/model.png');
    expect(screen.queryByTestId('VehicleCard-carIcon')).toBeNull();
    // The load failure is simulated by firing the event. The `if` only satisfies the type, as a
    // missing picture has already failed the address check above.
    if (picture) fireEvent.error(picture);
    expect(card.querySelector('img[src*="img.test"]')).toBeNull();
    expect(screen.getByTestId('VehicleCard-carIcon')).toBeInTheDocument();
  });
});
