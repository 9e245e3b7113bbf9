/*
 * Draws the contact groups as a strip of tiles, with a tile that opens the new-group sheet and a
 * link to the full list. Tapping a tile passes the group and the callbacks to `chooseGroup`; the
 * component keeps no selection itself.
 */
import { lazyPage } from '@/core/navigation/lazyPage';
import { CoreUtils } from '@/core/utils/CoreUtils';
import { SectionHeader } from '@/features/home/presentation/widgets/SectionHeader';

import { bulkGroupProvider } from '../providers/paymentProviders';

import { chooseGroup, type ContactGroupCallbacks } from './chooseGroup';
import { NewGroupsSheet } from './NewGroupsSheet';
import { StripAddTile, StripBand, StripLoadingRow, StripRow, StripTile } from './StripTiles';

const ContactListScreen = lazyPage(() =>
  import('../screens/ContactListScreen').then((m) => m.ContactListScreen),
);

/** The strip of contact groups above a bulk purchase form. */
export function ContactGroupScroll({ onGroupSelected, onNumbersSelected }: ContactGroupCallbacks) {
  // The same provider feeds the bulk form's drop-down, so both offer the same groups.
  const groups = bulkGroupProvider.use();
  // Bundled once so that the tiles and the full list report to the same two callbacks.
  const callbacks = { onGroupSelected, onNumbersSelected };
  // A group without an id gets a key from its position, so the third one becomes "new-2". Such a
  // key follows the position, not the group.
  return (
    <>
      <SectionHeader
        title="Select Contact Groups"
        onViewAll={() => CoreUtils.push(<ContactListScreen {...callbacks} />)}
      />
      <StripBand>
        {groups.status === 'pending' ? (
          <StripLoadingRow />
        ) : groups.status === 'error' ? (
          CoreUtils.handleAsyncError(groups.error)
        ) : (
          <StripRow>
            <StripAddTile
              caption="New Group"
              onPress={() =>
                void CoreUtils.showBottomSheet((close) => <NewGroupsSheet close={close} />, {
                  topRadius: 20,
                  backgroundColor: '#FFFFFF',
                  keyboardInset: true,
                })
              }
            />
            {groups.data.map((g, i) => (
              <StripTile
                key={g.id ?? `new-${i}`}
                label={g.name}
                onPress={() => chooseGroup(g, callbacks)}
              />
            ))}
          </StripRow>
        )}
      </StripBand>
    </>
  );
}
