import type { SocketType } from '../../utils/enums';
import { SocketTypeExt } from '../../utils/enums';

const urls = import.meta.glob<string>('../../../assets/images/socket_icon_*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The bundled address of a socket type's icon image. */
export const socketIconUrl = (type: SocketType): string | undefined =>
  urls[`../../../${SocketTypeExt.iconAsset(type)}`];
