import { joinAddress, splitAddress } from '../../../../core/utils/address_parts';

/**
 * Removes every "//" from the address's path; the rest of the address stays as written. A path
 * left without its leading "/" under a host gets it back.
 */
export function removeDoubleSlashes(address: string): string {
  const parts = splitAddress(address);
  let path = parts.path.split('//').join('');
  if (parts.authority !== undefined && path !== '' && !path.startsWith('/')) path = `/${path}`;
  return joinAddress({ ...parts, path });
}
