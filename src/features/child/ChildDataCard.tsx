import type { Child } from '@/data/sections';
import { DetailLine, SurfaceCard } from '@/ui/kit';

import { CardTitle } from './CardTitle';
import { childDetailRows } from './child-profile';
import { childTexts as texts } from './texts';

/** Name, registration number, and the class, level, birth date and gender the institution gave. */
export function ChildDataCard({ child }: { child: Child }) {
  return (
    <SurfaceCard>
      <CardTitle icon="id-card-outline" title={texts.dataTitle} />
      {childDetailRows(child).map((row) => (
        <DetailLine key={row.label} icon={row.icon} label={row.label} value={row.value} />
      ))}
    </SurfaceCard>
  );
}
