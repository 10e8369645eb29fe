/*
 * Shows the car choice as a form and passes every selection back to it. `CarChoiceView` picks
 * between loading card, retry and form by the model's status, and the form reads lists and chosen
 * values from the same model. A selection calls one of the model's methods, and since both
 * components are MobX observers, the changed values come back as a new render. The pickers all go
 * through one generic `Picker`, which turns a choice into the label, text and picture that
 * `LookupPickerField` needs.
 */
import { IonIcon } from "@ionic/react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type {
  CarChoiceModel,
  CarMake,
  Country,
  EngineType,
  FeeYear,
  RequiredChoice,
} from "#/core/cars/CarChoiceModel";
import { webImageUrl } from "#/core/files/links";
import { tr } from "#/core/i18n/tr";
import { engineIconUrl } from "#/ui/assets/images";
import { CheckboxRow, YesNoChoice } from "#/ui/choices/ChoiceControls";
import { LookupPickerField } from "#/ui/choices/LookupPickerField";
import type { NamedEntry } from "#/ui/choices/choiceSearch";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { LoadingCard } from "#/ui/components/loading/LoadingCard";
import { ErrorRetryView } from "#/ui/components/notices/ErrorRetryView";
import { AppIcons } from "#/ui/icons";
import "#/ui/components/cars/CarChoiceForm.css";

// The form of the car screens (the fee calculator, the change of car): eight pickers over the
// catalogue, the questions about the car and the calculate button. Everything it shows and
// changes is the car choice's; it keeps nothing of its own.

export interface CarChoiceFormProps {
  /**
   * Both the source of what is shown and the target of every change, so the form must be given the
   * live model and not a copy.
   */
  readonly choice: CarChoiceModel;
  /**
   * The button is enabled at all times and the form checks nothing before calling this. The caller
   * has to deal with choices that are still missing.
   */
  readonly onCalculate: () => void;
  /** The residence cannot change: its picker offers only the chosen country. */
  readonly fixedResidence?: boolean;
  /** Shown under the calculate button. */
  readonly footer?: ReactNode;
}

interface PickerProps<T extends NamedEntry> {
  /**
   * Also the translation key of the picker's label, so a new choice needs a text under the same
   * key.
   */
  readonly choiceKey: RequiredChoice;
  readonly items: readonly T[];
  /**
   * Undefined while nothing is chosen; the field then gets an empty text and no picture.
   */
  readonly chosen: T | undefined;
  readonly onSelected: (entry: T) => void;
  readonly firstCell: boolean;
  /**
   * Left out for choices without pictures. `asset` tells the field whether `of` gives a packaged
   * image or one from the web.
   */
  readonly image?: { readonly of: (entry: T) => string; readonly asset: boolean };
}

function Picker<T extends NamedEntry>({
  choiceKey,
  items,
  chosen,
  onSelected,
  firstCell,
  image,
}: PickerProps<T>) {
  // With make "Mercedes-Benz" chosen, the field gets that name as its text and `makeLogo.of(make)`
  // as its picture. Before a choice both are "", yet `showImage` is already true, because it
  // depends on the kind of picker and not on the selection. `imageOf` is spread in only when there
  // is an image, so otherwise the property is absent and not undefined.
  return (
    <LookupPickerField
      items={items}
      onSelected={onSelected}
      label={tr("choose") + tr(choiceKey)}
      imageSource={chosen && image ? image.of(chosen) : ""}
      selectedText={chosen?.name ?? ""}
      showImage={image !== undefined}
      assetImage={image?.asset ?? false}
      firstCell={firstCell}
      {...(image ? { imageOf: image.of } : {})}
    />
  );
}

// Pictures from the server load only from web addresses; engine icons are packaged.
const makeLogo = { of: (make: CarMake) => webImageUrl(make.logo), asset: false };
/**
 * Shared by both country pickers.
 */
const flag = { of: (country: Country) => webImageUrl(country.flag), asset: false };
/**
 * Built from the engine's id, so nothing the server sends is used as the address.
 */
const engineIcon = { of: (engine: EngineType) => engineIconUrl(engine.id), asset: true };

/** Years are offered by their text. */
interface YearEntry extends FeeYear {
  /**
   * A copy of `year`, there because the pickers work on entries with a name.
   */
  readonly name: string;
}
/**
 * A fee year whose `year` is "2027" becomes the same record with `name` "2027". The other fields
 * are kept, so the selected entry can go to `selectManufactureYear` as it is.
 */
const yearEntry = (year: FeeYear): YearEntry => ({ ...year, name: year.year });

/**
 * The observer wrapper is what makes the form follow the model; without it a selection would
 * change the model but not the screen. `selectCarMake` is started with `void`: the form does not
 * wait for it, and whatever it changes later appears through the observed fields.
 */
export const CarChoiceForm = observer(function CarChoiceForm({
  choice,
  onCalculate,
  fixedResidence = false,
  footer,
}: CarChoiceFormProps) {
  // With `fixedResidence` this is the whole list of the importing country picker: one entry, or an
  // empty list while no country is chosen. Otherwise the picker offers `choice.countries`.
  const residence = choice.residenceCountry;
  // Serves both the picker and the description under it, which is left out until a type is chosen.
  const feeType = choice.chosenFeeType;
  // `yearEntry` makes new objects on each render, for the list and for the chosen year separately.
  // The chosen entry is therefore never the same object as its twin in the list, and the two can
  // be matched only by their fields.
  const year = choice.chosenYear;
  return (
    <div className="car-choice-form">
      <div className="car-choice-form__row">
        <Picker
          choiceKey="carMake"
          items={choice.carMakes}
          chosen={choice.chosenMake}
          onSelected={(make) => void choice.selectCarMake(make)}
          firstCell
          image={makeLogo}
        />
        <Picker
          choiceKey="carMadel"
          items={choice.models}
          chosen={choice.chosenModel}
          onSelected={(model) => choice.selectCarModel(model)}
          firstCell={false}
        />
      </div>
      <div className="car-choice-form__row">
        <Picker
          choiceKey="engineType"
          items={choice.engineTypes}
          chosen={choice.chosenEngineType}
          onSelected={(engine) => choice.selectEngineType(engine)}
          firstCell
          image={engineIcon}
        />
        <Picker
          choiceKey="engineCapacity"
          items={choice.capacityRanges}
          chosen={choice.chosenCapacity}
          onSelected={(range) => choice.selectEngineCapacity(range)}
          firstCell={false}
        />
      </div>
      <div className="car-choice-form__row">
        <Picker
          choiceKey="importingCountry"
          items={fixedResidence ? (residence ? [residence] : []) : choice.countries}
          chosen={residence}
          onSelected={(country) => {
            // The chosen country is still in the list when the residence is fixed, so it can be
            // tapped; this keeps such a tap from reaching the model.
            if (!fixedResidence) choice.selectResidenceCountry(country);
          }}
          firstCell
          image={flag}
        />
        <Picker
          choiceKey="manufactureCountry"
          items={choice.countries}
          chosen={choice.originCountry}
          onSelected={(country) => choice.selectOriginCountry(country)}
          firstCell={false}
          image={flag}
        />
      </div>
      <div className="car-choice-form__question">
        <span className="car-choice-form__caption">{tr("isFirstOwner")}</span>
        <YesNoChoice
          firstLabel={tr("yes")}
          secondLabel={tr("no")}
          value={choice.isFirstOwner}
          onChanged={(value) => choice.setFirstOwner(value)}
        />
      </div>
      <div className="car-choice-form__row">
        <Picker
          choiceKey="carYearManufacture"
          items={choice.visibleFeeYears.map(yearEntry)}
          chosen={year ? yearEntry(year) : undefined}
          onSelected={(entry) => choice.selectManufactureYear(entry)}
          firstCell
        />
        <Picker
          choiceKey="carFeeType"
          items={choice.feeTypeOptions}
          chosen={feeType}
          onSelected={(type) => choice.selectFeeType(type.id)}
          firstCell={false}
        />
      </div>
      {feeType && (
        <p className="car-choice-form__description">
          <IonIcon icon={AppIcons.info} aria-hidden="true" className="car-choice-form__description-icon" />
          <span>{feeType.description}</span>
        </p>
      )}
      <div className="car-choice-form__question">
        <span className="car-choice-form__caption">{tr("carType")}</span>
        <YesNoChoice
          firstLabel={tr("newCar")}
          secondLabel={tr("usedCard")}
          value={choice.isNewCar}
          onChanged={(value) => choice.setNewCar(value)}
        />
      </div>
      {choice.showAgreementQuestion && (
        <CheckboxRow
          label={
            <span className="car-choice-form__agreement">
              <strong>{tr("areYouWantApplyAgreement")}</strong>
              <span className="car-choice-form__agreement-text">{tr("whenYouApplyAgreement")}</span>
            </span>
          }
          checked={choice.hasManufactureCertificate}
          onChanged={(value) => choice.setManufactureCertificate(value)}
        />
      )}
      <CheckboxRow
        label={<span className="car-choice-form__caption">{tr("isCarDutyFree")}</span>}
        checked={choice.isDutyFree}
        onChanged={(value) => choice.setDutyFree(value)}
      />
      <div className="car-choice-form__calculate">
        <AppButton
          enabled
          label={tr("calculate")}
          onTap={onCalculate}
          trailing={<IonIcon icon={AppIcons.forward} flipRtl aria-hidden="true" style={{ fontSize: 20 }} />}
        />
      </div>
      {footer}
    </div>
  );
});

export interface CarChoiceViewProps extends CarChoiceFormProps {
  /** The retry of a catalogue that failed or came back empty. */
  readonly onRetry: () => void;
}

/** The form once the catalogue stands; before, its loading card, and after a failure the retry. */
export const CarChoiceView = observer(function CarChoiceView({ onRetry, ...form }: CarChoiceViewProps) {
  // Read on every render, so a retry that sets the model back to loading replaces the error with
  // the loading card.
  const { status } = form.choice.viewState;
  if (status.kind === "loading") return <LoadingCard />;
  // Whatever went wrong, the page says the same: the catalogue is what the user needs.
  if (status.kind !== "success")
    return <ErrorRetryView message={tr("somethingWentWrong")} onRetry={onRetry} />;
  // `onRetry` was taken out of the props above, so only the form's own props are passed on.
  return <CarChoiceForm {...form} />;
});
