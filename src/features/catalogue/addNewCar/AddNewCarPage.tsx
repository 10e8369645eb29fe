/*
 * Renders the form through which a user describes a car missing from the catalogue and submits it.
 * The page obtains one controller and passes it to three sections, which keep no state of their
 * own: values are read from the controller during render, and choices go back through its methods.
 * Each section is wrapped in observer, so a change to an observable it reads redraws it without
 * the parent having to pass new props. Text fields work differently: they are handed a field
 * object from the controller instead of a value and a callback.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "#/core/i18n/tr";
import type { TranslationKey } from "#/core/i18n/translations";
import { useController } from "#/core/navigation/context";
import { YesNoChoice } from "#/ui/choices/ChoiceControls";
import { CounterField } from "#/ui/choices/CounterField";
import { LookupPickerField } from "#/ui/choices/LookupPickerField";
import { AppButton } from "#/ui/components/buttons/AppButton";
import { AppPage } from "#/ui/components/page/AppPage";
import { FormContainer } from "#/ui/forms/FormContainer";
import { NamedTextField } from "#/ui/forms/NamedTextField";
import {
  AddNewCarController,
  technicalSpecificationMaxLength,
  technicalSpecificationValidators,
  type EquipmentAnswer,
} from "#/features/catalogue/addNewCar/AddNewCarController";
import "#/features/catalogue/addNewCar/AddNewCarPage.css";

/**
 * The two translations are joined with nothing between them, so any space has to come from the
 * translated text itself. Being a function, it looks both up on every render rather than once when
 * the module loads.
 */
const pickerLabel = (title: TranslationKey) => tr("choose") + tr(title);

/**
 * Each pair ties a controller property to its question, in the order shown on screen. The property
 * name does three jobs in CarEquipmentSection: it reads the answer, tells setEquipment which one
 * to change, and serves as the React key, so a name may appear only once. A further yes/no
 * question needs a new EquipmentAnswer as well as a pair here.
 */
const questions: readonly [EquipmentAnswer, TranslationKey][] = [
  ["hasGPS", "newCarHasGps"],
  ["hasESP", "newCarHasEsp"],
  ["hasEBD", "newCarHasEbd"],
  ["hasABS", "newCarHasAbs"],
  ["isElectricSeats", "newCarHasElectricSeats"],
  ["isAutoPilot", "newCarHasAutoPilot"],
];

type Props = { readonly controller: AddNewCarController };

/**
 * Holds the two cells of one line of the technical section. The pickers that stand second in a Row
 * pass firstCell={false}, so swapping two cells means moving that flag too.
 */
function Row({ children }: { readonly children: ReactNode }) {
  return <div className="add-new-car__row">{children}</div>;
}

/**
 * Puts a caption above a child. It is used for the horse power and class cells, whose content is a
 * text field; the picker cells take their caption through their own label prop.
 */
function LabeledCell({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="add-new-car__cell">
      <div className="add-new-car__label">{label}</div>
      {children}
    </div>
  );
}

/**
 * Every picker follows one pattern: items from the controller, a select method for the choice, and
 * an empty string as text or image while nothing is chosen. Opening a picker reports its lookup's
 * name to lookupPickerOpened; the model picker is the exception and reports nothing, so it shows
 * whatever carModels holds. The two country pickers share one list and one lookup name but keep
 * separate selections. The horse power maxLength of 4 agrees with readHorsePower, which turns five
 * digits such as 12345 into null, so the two limits must change together.
 */
const CarTechnicalDataSection = observer(function CarTechnicalDataSection({ controller: c }: Props) {
  return (
    <div className="add-new-car__technical">
      <Row>
        <LookupPickerField
          items={c.carMakes}
          onOpen={() => c.lookupPickerOpened("carMakes")}
          onSelected={(make) => c.selectMake(make)}
          label={pickerLabel("carMake")}
          selectedText={c.selectedMake?.name ?? ""}
          imageSource={c.selectedMake?.logo ?? ""}
          showImage
        />
        <LookupPickerField
          items={c.carModels}
          onSelected={(model) => c.selectModel(model)}
          label={pickerLabel("carMadel")}
          selectedText={c.selectedModel?.name ?? ""}
          firstCell={false}
        />
      </Row>
      <Row>
        <LookupPickerField
          items={c.engineTypes}
          onOpen={() => c.lookupPickerOpened("engineTypes")}
          onSelected={(engineType) => c.selectEngineType(engineType)}
          label={pickerLabel("engineType")}
          selectedText={c.selectedEngineType?.name ?? ""}
          imageSource={c.selectedEngineType?.icon ?? ""}
          showImage
          assetImage
        />
        <LookupPickerField
          items={c.engineCapacityRanges}
          onOpen={() => c.lookupPickerOpened("engineCapacityRanges")}
          onSelected={(capacity) => c.selectEngineCapacity(capacity)}
          label={pickerLabel("engineCapacity")}
          selectedText={c.selectedEngineCapacity?.name ?? ""}
          enabled={c.capacityEnabled}
          firstCell={false}
        />
      </Row>
      <Row>
        <LookupPickerField
          items={c.manufactureYears}
          onOpen={() => c.lookupPickerOpened("manufactureYears")}
          onSelected={(year) => c.selectManufactureYear(year)}
          label={pickerLabel("carYearManufacture")}
          selectedText={c.selectedManufactureYear?.name ?? ""}
        />
        <LabeledCell label={tr("newCarHorsePower")}>
          <div className="add-new-car__unit-frame">
            <NamedTextField
              hint={tr("newCarHorsePowerHint")}
              label={tr("newCarHorsePower")}
              controller={c.horsePower}
              fieldName="horsePower"
              keyboard="number"
              maxLength={4}
              useUnitSuffix
              unitSuffix={tr("newCarHorsePowerUnit")}
            />
          </div>
        </LabeledCell>
      </Row>
      <Row>
        <LookupPickerField
          items={c.countries}
          onOpen={() => c.lookupPickerOpened("countries")}
          onSelected={(country) => c.selectImportingCountry(country)}
          label={pickerLabel("importingCountry")}
          selectedText={c.selectedImportingCountry?.name ?? ""}
          imageSource={c.selectedImportingCountry?.flag ?? ""}
          showImage
        />
        <LookupPickerField
          items={c.countries}
          onOpen={() => c.lookupPickerOpened("countries")}
          onSelected={(country) => c.selectManufactureCountry(country)}
          label={pickerLabel("manufactureCountry")}
          selectedText={c.selectedManufactureCountry?.name ?? ""}
          imageSource={c.selectedManufactureCountry?.flag ?? ""}
          showImage
          firstCell={false}
        />
      </Row>
      <Row>
        <LabeledCell label={tr("newCarClass")}>
          <NamedTextField
            hint={tr("newCarClassHint")}
            label={tr("newCarClass")}
            controller={c.carClass}
            fieldName="carClass"
            maxLength={50}
          />
        </LabeledCell>
        <LookupPickerField
          items={c.gearboxTypes}
          onOpen={() => c.lookupPickerOpened("gearboxTypes")}
          onSelected={(gearbox) => c.selectGearboxType(gearbox)}
          label={pickerLabel("newCarGearbox")}
          selectedText={c.selectedGearboxType?.name ?? ""}
          firstCell={false}
        />
      </Row>
      <Row>
        <LookupPickerField
          items={c.vehicleTypes}
          onOpen={() => c.lookupPickerOpened("vehicleTypes")}
          onSelected={(style) => c.selectVehicleType(style)}
          label={pickerLabel("newCarStyle")}
          selectedText={c.selectedVehicleType?.name ?? ""}
        />
        <LookupPickerField
          items={c.wheelDriveTypes}
          onOpen={() => c.lookupPickerOpened("wheelDriveTypes")}
          onSelected={(drive) => c.selectWheelDriveType(drive)}
          label={pickerLabel("newCarDriveType")}
          selectedText={c.selectedWheelDriveType?.name ?? ""}
          firstCell={false}
        />
      </Row>
    </div>
  );
});

/**
 * The counts live in the controller: a tap calls its add or remove method, and the new number
 * comes back through value. The lower bounds given to CounterField differ, since a car may have 0
 * air bags but is counted from 1 cylinder.
 */
const CarCountersSection = observer(function CarCountersSection({ controller: c }: Props) {
  return (
    <div className="add-new-car__counters">
      <CounterField
        label={tr("newCarCylinders")}
        value={c.cylinderCount}
        minimum={1}
        onIncrement={() => c.addCylinder()}
        onDecrement={() => c.removeCylinder()}
      />
      <CounterField
        label={tr("newCarAirBags")}
        value={c.airBagsCount}
        minimum={0}
        onIncrement={() => c.addAirBag()}
        onDecrement={() => c.removeAirBag()}
      />
    </div>
  );
});

/**
 * Builds one yes/no block per entry of questions, then the free-text field. FormContainer gets the
 * controller's form key and encloses this section alone; the horse power and class fields are
 * rendered outside it. The text's length limit and validators are imported from the controller's
 * module, so they are changed there and not here.
 */
const CarEquipmentSection = observer(function CarEquipmentSection({ controller: c }: Props) {
  return (
    <FormContainer formKey={c.form}>
      <div className="add-new-car__equipment">
        {questions.map(([answer, question]) => (
          <div key={answer} className="add-new-car__question">
            <h2 className="add-new-car__heading">{tr(question)}</h2>
            <YesNoChoice
              firstLabel={tr("yes")}
              secondLabel={tr("no")}
              value={c[answer]}
              onChanged={(value) => c.setEquipment(answer, value)}
            />
          </div>
        ))}
        <h2 className="add-new-car__heading">{tr("newCarOtherSpecifications")}</h2>
        <div className="add-new-car__other">
          <NamedTextField
            hint={tr("newCarOtherSpecificationsHint")}
            label={tr("newCarOtherSpecifications")}
            controller={c.technicalSpecification}
            fieldName="technicalDescription"
            keyboard="multiline"
            lineCount={5}
            maxLength={technicalSpecificationMaxLength}
            validators={technicalSpecificationValidators}
          />
        </div>
      </div>
    </FormContainer>
  );
});

/**
 * Reads controller.refused while rendering, so the card vanishes or appears as soon as that flag
 * changes.
 */
const AddNewCarPage = observer(function AddNewCarPage() {
  const controller = useController(AddNewCarController);
  // When refused is set, only the frame with its title and close action remains, leaving nothing
  // to fill in or submit. The button stays enabled whatever the form holds, so incomplete input
  // has to be dealt with in submit(). Its promise is discarded with void: nothing here waits for
  // it or catches a rejection. The button width falls back to a scale of 1, giving 300px, where
  // --scale-w is not defined.
  return (
    <AppPage title={tr("newCarTitle")} onClose={() => controller.close()} className="add-new-car-page">
      {!controller.refused && (
        <div className="add-new-car__card">
          <CarTechnicalDataSection controller={controller} />
          <CarCountersSection controller={controller} />
          <CarEquipmentSection controller={controller} />
          <div className="add-new-car__submit">
            <AppButton
              label={tr("newCarAdd")}
              enabled
              onTap={() => void controller.submit()}
              style={{ width: "calc(300px * var(--scale-w, 1))" }}
            />
          </div>
        </div>
      )}
    </AppPage>
  );
});

export default AddNewCarPage;
