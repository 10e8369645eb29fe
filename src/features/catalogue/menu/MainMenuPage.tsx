/*
 * Draws the account menu from MainMenuController: a header that closes it, the user's name, the
 * entries, the logout button and the app version. Both components are observers, so answers
 * arriving after the first drawing update the name, the entries and the marks by themselves. Taps
 * go straight to the entry's action or to the controller, and their promises are dropped.
 */
import { IonIcon } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { appVersion } from "#/core/appVersion";
import { tr } from "#/core/i18n/tr";
import { useController } from "#/core/navigation/context";
import { AppImages } from "#/ui/assets/images";
import { ClosableHeader } from "#/ui/components/headers/ClosableHeader";
import { AppPage } from "#/ui/components/page/AppPage";
import { AppIcons, iconForCodePoint } from "#/ui/icons";
import { MainMenuController, type MenuEntry } from "#/features/catalogue/menu/MainMenuController";
import "#/features/catalogue/menu/MainMenuPage.css";

/**
 * The warning icon is hidden from screen readers, so a marked row says the same in its label,
 * after the title. A code point without an icon falls back to the dot.
 */
const EntryRow = observer(function EntryRow({ entry, marked }: { entry: MenuEntry; marked: boolean }) {
  return (
    <li>
      <button
        type="button"
        className="main-menu__entry"
        onClick={() => void entry.action()}
        aria-label={marked ? `${entry.title}، ${tr("menuEntryIncomplete")}` : entry.title}
      >
        <IonIcon
          className="main-menu__icon"
          icon={iconForCodePoint(entry.icon) ?? AppIcons.dot}
          flipRtl={entry.mirrored === true}
          aria-hidden="true"
        />
        <span className="main-menu__title">{entry.title}</span>
        {marked && (
          <IonIcon className="main-menu__mark" icon={AppIcons.warning} aria-hidden="true" data-mark />
        )}
      </button>
    </li>
  );
});

const MainMenuPage = observer(function MainMenuPage() {
  const controller = useController(MainMenuController);
  // The list's order must be kept when drawing, because isMarked goes by index. Rows are keyed by
  // title instead, so the FAQ row keeps its identity when a refund entry pushes it from 7 to 8.
  const entries = controller.viewState.value ?? [];
  return (
    <AppPage
      className="main-menu-page"
      fixed={<ClosableHeader title="" onClose={() => controller.close()} height={60} />}
    >
      <div className="main-menu">
        <img className="main-menu__picture" src={AppImages.userImage} alt="" />
        <h1 className="main-menu__name">
          <bdi>{controller.userName}</bdi>
        </h1>
        <nav className="main-menu__card" aria-label={tr("myAccount")}>
          <ul>
            {entries.map((entry, index) => (
              <EntryRow key={entry.title} entry={entry} marked={controller.isMarked(index)} />
            ))}
          </ul>
        </nav>
        <button type="button" className="main-menu__logout" onClick={() => void controller.logout()}>
          {tr("logout")}
        </button>
        <p className="main-menu__version">
          {tr("versionNumber")}
          <bdi dir="ltr">{appVersion}</bdi>
        </p>
      </div>
    </AppPage>
  );
});

export default MainMenuPage;
