/*
 * Checks that the tab row is controlled by its host: which tab is marked follows from the selected
 * input alone, and a tap only emits the range. The tests set inputs through createCard and read
 * the tabs from the DOM.
 */
import { CardTitleComponent } from './card-title.component';
import { all, createCard, textsOf } from '../testing/stat-card-testing';

describe('CardTitleComponent', () => {
  it('offers day, week, month and all by default, marking only the selected one', () => {
    const fixture = createCard(CardTitleComponent, { selected: 'week' });
    expect(textsOf(fixture, '.range-tab')).toEqual([
      'PurchaseViewController_introductorydaytext',
      'PurchaseViewController_introductoryweektext',
      'PurchaseViewController_introductorymonthtext',
      'general_all',
    ]);
    expect(all(fixture, '.range-tab').map((tab) => tab.classList.contains('selected'))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  // null is the selection of a host that has not chosen a range yet; there is no fallback to the
  // first tab.
  it('marks no tab while the selection matches none', () => {
    const fixture = createCard(CardTitleComponent, { selected: null });
    expect(all(fixture, '.range-tab.selected')).toHaveLength(0);
  });

  // The host here never passes the tapped range back, so the marker must stay on tag1 after tag2
  // is tapped. Tapping the marked tab emits as well, with no check for a change.
  it('reports every tap, the marked tab too, and leaves the marker to the host', () => {
    const fixture = createCard(CardTitleComponent, {
      ranges: [
        { range: 'tag1', label: '#tag1' },
        { range: 'tag2', label: '#tag2' },
      ],
      selected: 'tag1',
      scrollable: true,
    });
    const taps: string[] = [];
    fixture.componentInstance.rangeSelected.subscribe((range) => taps.push(range));
    all(fixture, '.range-tab')[0].click();
    all(fixture, '.range-tab')[1].click();
    fixture.detectChanges();
    expect(taps).toEqual(['tag1', 'tag2']);
    expect(textsOf(fixture, '.range-tab.selected')).toEqual(['#tag1']);
  });
});
