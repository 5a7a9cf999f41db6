/*
 * Checks the best hashtags block as rendered, from the request it sends on unlocking to the
 * numbered rows. The block stays subscribed to the feed service after its first reply, so a later
 * request made through the service reaches it too.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { feedService } from '../../feed.service';
import { createBlock, texts } from '../testing/block-testing';
import { BestHashtagsComponent } from './best-hashtags.component';

const URL = `${environment.apiUrl}/hashtags/best`;
const reply = (...tags: string[]) => ({ hashtagList: tags.map((tag) => ({ tag })) });

describe('BestHashtagsComponent', () => {
  it('numbers the first five tags as received, and keeps them over a later empty reply', () => {
    const { fixture, http } = createBlock(BestHashtagsComponent);
    http.expectOne(URL).flush(reply('sunset', 'travel', 'creator', 'coffee', 'desk', 'sea', 'x'));
    const rows = () => texts(fixture, '.best-hashtags-tag');
    expect(texts(fixture, '.best-hashtags-rank')).toEqual(['1', '2', '3', '4', '5']);
    expect(rows()).toEqual(['sunset', 'travel', 'creator', 'coffee', 'desk']);
    // Asks through the service the block listens to, not through the block, which loads by itself
    // just once.
    TestBed.inject(feedService).getbestHashtags();
    http.expectOne(URL).flush(reply());
    // bestHashtagTexts gives null for the empty reply, so the signal is not set and the five rows
    // stay.
    expect(rows()).toHaveLength(5);
  });

  it('shows the empty card and sends nothing while locked', () => {
    const { fixture, http } = createBlock(BestHashtagsComponent, { unlocked: false });
    http.expectNone(URL);
    expect(texts(fixture, '.best-hashtags')).toEqual(['']);
  });
});
