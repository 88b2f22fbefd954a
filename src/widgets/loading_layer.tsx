import { LottieLight } from 'lottie-react';
import chargeLoading from '../../assets/lotties/charge_loading.json';
import styles from './loading_layer.module.css';

/** A translucent layer over its parent while a long action runs. */
export function LoadingLayer() {
  return (
    <div className={styles.layer} aria-busy="true" data-testid="LoadingLayer">
      <div className={styles.animation}>
        <LottieLight src={chargeLoading} autoplay loop />
      </div>
    </div>
  );
}
