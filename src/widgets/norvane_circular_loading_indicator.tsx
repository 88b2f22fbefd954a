/*
 * Plays a looping Lottie animation, picked by colour from a fixed table, inside a box that sets
 * its size.
 */
import { LottieLight } from 'lottie-react';
import darkGrey from '../../assets/lotties/loading_dark_grey.json';
import green from '../../assets/lotties/loading_green.json';
import white from '../../assets/lotties/loading_white.json';
import { NorvaneLoadingIndicatorColor } from '../utils/enums';

/**
 * The component indexes this table directly with its colour, so a colour added to the enum needs
 * an entry here.
 */
const ANIMATIONS = {
  [NorvaneLoadingIndicatorColor.white]: white,
  [NorvaneLoadingIndicatorColor.green]: green,
  [NorvaneLoadingIndicatorColor.darkGrey]: darkGrey,
};

interface Props {
  color: NorvaneLoadingIndicatorColor;
  /**
   * Height and width default to 120 separately, so passing one leaves the other at 120.
   */
  height?: number;
  width?: number;
}

/** The looping loading animation in one of three colours. */
export function NorvaneCircularLoadingIndicator({ color, height = 120, width = 120 }: Props) {
  return (
    <div style={{ height, width }} role="progressbar" data-testid="NorvaneCircularLoadingIndicator">
      <LottieLight src={ANIMATIONS[color]} autoplay loop style={{ height: '100%', width: '100%' }} />
    </div>
  );
}
