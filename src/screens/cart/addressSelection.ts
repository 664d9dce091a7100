import {
  type DeliveryAddress,
  NOVA_POSHTA_ADDRESS_ID as NOVA_POSHTA_ID,
  type NovaPoshtaCity,
  type NovaPoshtaWarehouse,
  type Profile,
} from '../../model';

/** The carrier entry of the list before a branch is chosen. */
export const NOVA_POSHTA_ENTRY: DeliveryAddress = {
  id: NOVA_POSHTA_ID,
  salonName: '',
  street: '',
  cities: '',
};

/** The id of the salon address the profile gives; it is offered, not saved. */
export const SALON_ADDRESS_ID = 'profileSalon';

/**
 * The salon named at registration as a delivery address, when it has a street; the region
 * stands for the city, which registration does not ask for.
 */
export function salonAddress(
  profile: Pick<Profile, 'salon' | 'street' | 'area'>,
): DeliveryAddress | undefined {
  const street = profile.street.trim();
  if (!street) return undefined;
  return {
    id: SALON_ADDRESS_ID,
    salonName: profile.salon.trim(),
    street,
    cities: profile.area?.name.trim() ?? '',
  };
}

export const sameAddress = (a: DeliveryAddress, b: DeliveryAddress) =>
  a.salonName === b.salonName && a.street === b.street && a.cities === b.cities;

export const isNovaPoshta = (address: DeliveryAddress | undefined) =>
  address?.id === NOVA_POSHTA_ID;

/** The city of a carrier address, found again by the name kept in its `salonName`. */
export function cityOfAddress(
  cities: readonly NovaPoshtaCity[],
  address: DeliveryAddress | undefined,
): NovaPoshtaCity | undefined {
  if (!address?.salonName) return undefined;
  return cities.find((city) => city.description === address.salonName);
}

/** The branch of a carrier address in the branches of `city`, found again by its name. */
export function branchOfAddress(
  branches: readonly NovaPoshtaWarehouse[],
  city: NovaPoshtaCity,
  address: DeliveryAddress | undefined,
): string {
  if (!address?.street || address.salonName !== city.description) return '';
  return branches.find((branch) => branch.description === address.street)?.ref ?? '';
}

/**
 * The address of a branch. Its city's name goes where the list looks for it again; a branch that
 * came without one takes the name of the city it was listed under.
 */
export function branchAddress(
  branch: NovaPoshtaWarehouse | undefined,
  city: NovaPoshtaCity | undefined,
): DeliveryAddress {
  if (!branch) return NOVA_POSHTA_ENTRY;
  const cityName = branch.cityDescription || city?.description || '';
  return { id: NOVA_POSHTA_ID, salonName: cityName, street: branch.description, cities: cityName };
}

/** "Готово" needs an address, and of the carrier entry one with a branch. */
export function canFinish(address: DeliveryAddress | undefined): boolean {
  if (!address) return false;
  return !isNovaPoshta(address) || address.street !== '' || address.salonName !== '';
}

/** Cities whose name holds the typed text, as typed: capitals count. */
export function matchingCities(
  cities: readonly NovaPoshtaCity[],
  text: string,
): readonly NovaPoshtaCity[] {
  return text ? cities.filter((city) => city.description.includes(text)) : cities;
}
