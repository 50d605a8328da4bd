// Books and letters: used, one is read page by page in the log. The first page comes with the use; each further
// key turns one page, and the last ends the turn. A feature may run a page sequence of its own, with an action
// for its end; a book's has none.

import { defineKinds, type KindRow } from "../engine/kinds.ts";
import type { CommandResult, GameObject } from "../engine/objects.ts";
import { shellPorts } from "../engine/ports.ts";
import { BOOK_PAGES } from "./bookpages.ts";
import { ItemObject } from "./item.ts";
import { ITEM_CELLS } from "./sheets.ts";
import { startPages } from "../engine/reading.ts";

export { PerformRead, startPages } from "../engine/reading.ts";

export const PAGE_BREAK = "%%";

export class BookItemObject extends ItemObject {
  contents = "";
  constructor() {
    super();
    this.addType("Book");
    this.usedesc = "Read it.";
  }
  override use(who: GameObject): CommandResult {
    const [first = "", ...rest] = this.contents.split(PAGE_BREAK);
    const txt = `Use: ${this.getDesc()}<br /> Reading...<br />${first}`;
    if (rest.length) {
      startPages(rest);
      return { fin: 3, override: 1, txt };
    }
    const map = who.getHomeMap();
    if (map) shellPorts.DrawMainFrame("draw", map, who.getx(), who.gety());
    return { fin: 1, txt };
  }
}

type Row = KindRow<BookItemObject>;
const book = (name: keyof typeof BOOK_PAGES, desc: string, prefix: string, longdesc: string): Row =>
  ({ desc, prefix, longdesc, contents: BOOK_PAGES[name].join(PAGE_BREAK), graphicArray: ITEM_CELLS.get(name) });

export const BOOKS = defineKinds(BookItemObject, {
  SheafOfNotes: book("SheafOfNotes", "sheaf of notes", "a", "A sheaf of notes on Empowerment. Transcribed by Arlan from Toshin's original notebooks."),
  BookOfLore: book("BookOfLore", "Book of Lore", "the", "The Book of Lore. Its simple cover belies its rich contents. Sought by Arlan."),
  TomeOfSight: book("TomeOfSight", "Tome of Sight", "the", "The Tome of Sight. The leather cover is decorated with eye motifs."),
  MapsAndLegends: book("MapsAndLegends", "Maps and Legends", "", "The book <i>Maps and Legends</i>. Within are described many rumored and legendary phenomenon."),
  ATreatiseOnDragons: book("ATreatiseOnDragons", "A Treatise On Dragons", "", "The book <i>A Treatise on Dragons</i>. A summary of facts known, rumored, and debated about dragons and dragonkind."),
  NatassaJournal: book("NatassaJournal", "journal", "a", "The Journals of Natassa."),
  NatassaResearch: book("NatassaResearch", "journal", "a", "Natassa's Research Notes, Vol 1."),
  NatassaResearch2: book("NatassaResearch2", "journal", "a", "Natassa's Research Notes, Vol 2."),
  AdelusLetter: book("AdelusLetter", "letter", "a", "A letter from Natassa to Adelus the bard."),
});
