import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { initTranslations } from '../../i18n';
import { UserElectricVehicle } from '../../models/user_electric_vehicle';
import { userVehicleJson } from '../../test/model_fixtures';
import { VehicleCard } from './vehicle_card';

await initTranslations();

const noLogos = {
  version: {
    id: 400,
    name: 'Long Range',
    logo: null,
    model: { name: 'Model Y', logo: null, make: { name: 'Tesla', logo: null } },
  },
};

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
    if (picture) fireEvent.error(picture);
    expect(card.querySelector('img[src*="img.test"]')).toBeNull();
    expect(screen.getByTestId('VehicleCard-carIcon')).toBeInTheDocument();
  });
});
