import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack, search } from 'ionicons/icons';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { openPage } from '../../utils/navigation/open_page';
import { useNavigator } from '../../utils/navigation/page_stack';
import { searchFieldChargeAreaProvider, searchFieldTextProvider } from '../../utils/providers';
import { MIN_SEARCH_LENGTH } from '../../utils/station_search';
import { AreaStatusIcon } from './area_status_icon';
import styles from './screen_station_search.module.css';

/** Finds the map's charge areas by a part of their name or address. */
export function StationSearchScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const setSearchText = useSetAtom(searchFieldTextProvider);
  const results = useAtomValue(searchFieldChargeAreaProvider);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    field.current?.focus();
  }, []);

  // However the screen closes, the next one starts empty.
  useEffect(() => () => setSearchText(''), [setSearchText]);

  const onChanged = (value: string) => {
    setText(value);
    setSearchText(value);
  };

  const onBack = () => {
    setSearchText('');
    navigator.pop();
  };

  return (
    <IonPage>
      <div className={styles.page}>
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.iconButton}
            onClick={onBack}
            aria-label={t('screen_station_search-back')}
            data-testid="StationSearchScreen-back"
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <input
            ref={field}
            className={styles.field}
            type="text"
            value={text}
            onChange={(e) => onChanged(e.target.value)}
            placeholder={t('screen_station_search-hintTextSearch', { min: String(MIN_SEARCH_LENGTH) })}
            aria-label={t('screen_station_search-hintTextSearch', { min: String(MIN_SEARCH_LENGTH) })}
            enterKeyHint="done"
            autoComplete="off"
            onKeyDown={(e) => {
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          <IonIcon icon={search} style={{ fontSize: 24, padding: '0 8px' }} aria-hidden="true" />
        </div>
        <div className={styles.divider} />
        <ul className={styles.results} data-testid="StationSearchScreen-results">
          {results.map((area) => (
            <li key={area.id}>
              <button
                type="button"
                className={styles.row}
                onClick={() =>
                  void openPage('station_overview_screen', { areaId: area.id, canStartCharge: true })
                }
                data-testid={`StationSearchScreen-result-${area.id}`}
              >
                <AreaStatusIcon status={area.status} />
                <span className={styles.texts}>
                  <span className={styles.title} dir="auto">
                    {area.name}
                  </span>
                  <span className={styles.subtitle} dir="auto">
                    {area.address}
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </IonPage>
  );
}
