import React from 'react';
import { useScale } from '@/utils/scale';
import { GradientBox, type GradientPoint } from '@/widgets/frame/GradientBox';

const RED = 0xffe9012b;
const BLACK = 0xff000000;
const TURN = (20 * Math.PI) / 180;

function turned(p: GradientPoint, c: GradientPoint): GradientPoint {
  const dx = p.x - c.x;
  const dy = p.y - c.y;
  return { x: c.x + dx * Math.cos(TURN) - dy * Math.sin(TURN), y: c.y + dx * Math.sin(TURN) + dy * Math.cos(TURN) };
}

/** The side menu's header background: red in the top corner fading to black by the middle of a tall box. */
export function TopBurgerMenuGradient() {
  const s = useScale();
  const width = s.sw(1);
  const height = s.h(450);
  const centre = { x: width / 2, y: height / 2 };
  return (
    <GradientBox
      testID="top-burger-menu-gradient"
      colors={[RED, BLACK, BLACK]}
      stops={[0, 0.5, 1]}
      from={turned({ x: 0, y: 0 }, centre)}
      to={turned({ x: width, y: height }, centre)}
      pixels
      // The box spans the full width, so only the gradient keeps the physical top-left corner.
      style={{ position: 'absolute', top: 0, start: 0, width, height }}
    />
  );
}
