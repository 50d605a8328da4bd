// The game screen's fixed layout: every element the game draws into, by id, placed by the style sheet over the
// frame picture. The title's journey-onward choice lays it out in place of the title page.

export const GAME_SCREEN_MARKUP = [
  `<div id="worldlayer"><img src="graphics/spacer.gif" width="416" height="416" alt="" /></div>`,
  `<div id="gamecontainer">`,
  `<img id="gameframe" src="graphics/frame/frame.gif" alt="" />`,
  ...Array.from({ length: 12 }, (_, i) => `<div id="sky${12 - i}" class="skycell"></div>`),
  `<div id="oversky"></div>`,
  `<div id="topbarframe" class="topbar">Loading...</div>`,
  `<div id="displayframe" class="mainframe"></div>`,
  `<div id="charstats" class="charstats"></div>`,
  `<div id="textframe" class="textframe"><div id="maintextframe" class="maintextframe"><div id="innertextframe" class="innertextframe"></div></div>`,
  `<div id="inputtext" class="inputtext"></div></div>`,
  `<div id="spellbookdiv" class="spellbook" style="background-image:url('graphics/spellbook_sized.gif')"><div id="spellbookinnerdiv"></div></div>`,
  `<div id="combateffects"></div>`,
  `<div id="spelleffects"></div>`,
  `<div id="audiocontainer"></div>`,
  `<div id="uiinterface"></div>`,
  `<img id="turnframe" src="graphics/frame/turn-frame-friendly.gif" alt="" />`,
  `</div>`,
].join("");

/** Replaces the page body's content with the game screen. */
export function layGameScreen(body: HTMLElement): void {
  body.innerHTML = GAME_SCREEN_MARKUP;
}
