import { flagUrl } from './phone_country_registry';

interface Props {
  isoCode: string;
  size: number;
  /** The country's name, for those who cannot see the flag; none when a text beside it names the country. */
  label?: string;
}

/** A country's flag in a circle, without the calling code. */
export function RoundFlag({ isoCode, size, label }: Props) {
  const url = flagUrl(isoCode);
  const box = { width: size, height: size, borderRadius: '50%', flexShrink: 0 } as const;
  if (!url) return <span style={{ ...box, display: 'inline-block', background: '#9E9E9E' }} />;
  return (
    <img src={url} alt={label ?? ''} width={size} height={size} style={{ ...box, objectFit: 'cover' }} />
  );
}
